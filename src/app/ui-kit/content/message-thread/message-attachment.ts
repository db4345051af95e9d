/** An attachment file of a message as the thread reads it; the screen picks its kind label and icon. */
export interface MessageAttachment {
  url: string;
  fileName: string;
  /** The kind, such as "PDF document" or "Image". */
  subtitle: string;
  icon: string;
  description?: string;
}

/** A heading and the items listed under it; without a list only the heading is shown. */
export type LabelledItems = readonly [heading: string, items?: readonly string[] | null];
