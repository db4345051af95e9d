/**
 * The reactions a guardian can put on a photo or video. The values are the emoji written as HTML numeric
 * character references; they are sent to the server and stored exactly so.
 */
export enum Reaction {
  ROFL = '&#x1F923;',
  HEART_EYES = '&#x1F60D;',
  HEART = '&#x2764;&#xFE0F;',
  THUMBS_UP = '&#x1F44D;',
}

/** A reaction on a media as the media service reports it. */
export interface ReactionRecord {
  reaction?: Reaction | string | null;
  initials?: string;
  guardianName?: string;
  /** The signed-in guardian's own reaction: the one the reaction button shows, changes and removes. */
  isOwn?: boolean;
  [field: string]: unknown;
}
