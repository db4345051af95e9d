import { LabelledItems, MessageAttachment } from './message-attachment';

/** One framed attachment row: an optional icon, the title linking to the file, a kind line and a description. */
export interface AttachmentRow {
  icon: string;
  link: string;
  title: string;
  subtitle: string;
  description: string;
}

/** A labelled list as it is drawn: `items` is absent when the pair has no list. */
export interface LabelledList {
  heading: string;
  items?: string[];
}

/** A run of letters and digits: "report card.PDF" has three. */
const WORD = /[\p{L}\p{N}]+/gu;

/** Each run of letters and digits with its first character upper-cased and the rest lower-cased. */
export function fileNameTitleCase(name: string): string {
  return name.replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A row from fields of any type: whatever is not a text shows as nothing. */
function attachmentRow(fields: Readonly<Record<keyof AttachmentRow, unknown>>): AttachmentRow {
  return {
    icon: text(fields.icon),
    link: text(fields.link),
    title: text(fields.title),
    subtitle: text(fields.subtitle),
    description: text(fields.description),
  };
}

/** The row of the attachment that the thread's own inputs describe; absent when it has no text to show. */
export function describedAttachmentRow(
  fields: Readonly<Record<keyof AttachmentRow, unknown>>,
): AttachmentRow | undefined {
  const row = attachmentRow(fields);
  return row.title || row.subtitle || row.description ? row : undefined;
}

/** One row per attachment record, the file name in title case ("report card.PDF" shows as "Report Card.Pdf"). */
export function attachmentFileRows(attachments: unknown): AttachmentRow[] {
  if (!Array.isArray(attachments)) {
    return [];
  }
  return attachments
    .filter((item): item is Partial<MessageAttachment> => item !== null && typeof item === 'object')
    .map((attachment) =>
      attachmentRow({
        icon: attachment.icon,
        link: attachment.url,
        title: fileNameTitleCase(text(attachment.fileName)),
        subtitle: attachment.subtitle,
        description: attachment.description,
      }),
    );
}

/** The heading and item pairs; a pair that is not a list is left out, an item that is not a text shows empty. */
export function labelledLists(pairs: unknown): LabelledList[] {
  if (!Array.isArray(pairs)) {
    return [];
  }
  return pairs
    .filter((pair): pair is LabelledItems => Array.isArray(pair))
    .map(([heading, items]) => ({
      heading: text(heading),
      items: Array.isArray(items) ? items.map(text) : undefined,
    }));
}
