import { TitleCasePipe } from '@angular/common';
import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { CardBlockLine, CardDetail, CardSnapshot } from '../../../../ui-kit/content/cards/card-elements';
import { CardType, DEFAULT_CARD_ICON } from '../../../../ui-kit/content/cards/cards.component';
import { plainTextMarkup } from '../../../../ui-kit/content/child-activity-container/plain-text-markup';
import { DomainAttributes } from './sort-multi-attachment.pipe';

/** Looks a key up in the translation table, filling in its placeholders. */
export type Translate = (key: string, params?: Record<string, string | undefined>) => string;

/** What the variants need besides the entry. */
export interface CardContext {
  isTimelineView: boolean;
  dailyReportView: boolean;
  translate: Translate;
  /** A date-time as the card writes times, "h:mm aaa". */
  time: (date: Date | undefined) => string;
}

/** The media view placed inside a card: the item handed to the viewer when it is tapped. */
export interface CardMedia {
  attachmentId: string;
  item: ActivityEntry;
}

/** The snapshots of a classroom activity, as a gallery or as tiles. */
export interface CardGallery {
  snapshots: CardSnapshot[];
  textElements: string[];
  tiled: boolean;
}

/** The inputs of one kit card. Texts named `...Markup` or the kit's markup inputs are already safe markup. */
export interface ActivityCardView {
  type: CardType;
  icon: string;
  timelineViewTitle: string;
  title: string;
  subtitle: string;
  date?: Date;
  isActivityFeed: boolean;
  hasAttachment: boolean;
  /** Markup. */
  attachmentDescription: string;
  /** Markup. */
  supportingText: string;
  showDefaultNote: boolean;
  isFromParent: boolean;
  /** The note stands as the card's own text, without the indentation of a detail note. */
  plainNote: boolean;
  blockAttachmentEntry: CardBlockLine[];
  multiAttachment: DomainAttributes[];
  activityTitle: string;
  activityDetails: CardDetail[];
  activitySubTitle: string;
  linkElements?: string[];
  gallery?: CardGallery;
  media?: CardMedia;
}

const titleCasePipe = new TitleCasePipe();

/** Every word with an upper-case first letter and the rest in lower case, as the title-case pipe writes it. */
export function titleCase(text: string | null | undefined): string {
  return titleCasePipe.transform(text ?? '');
}

/** A plain server text made safe to join into markup. */
export const escapeMarkup = plainTextMarkup;

/** Markup whose line breaks stay visible. */
export function withLineBreaks(markup: string): string {
  return markup.replace(/\r?\n/g, '<br>');
}

/** The entry's note, or "" for an absent note and the text "null". */
export function noteOf(entry: { note?: unknown }): string {
  return typeof entry.note === 'string' && entry.note !== 'null' ? entry.note : '';
}

/** Present: a non-empty text (or a number); "none" counts as present. */
export function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The subtitle rules of the feed: the guardian's own entry, or the staff who entered it. */
export const subtitles = {
  mine: (context: CardContext) => context.translate('home.my-entry'),
  staff: (entry: ActivityEntry) => (entry.createdBy ? `by ${entry.createdBy}` : ''),
  mineOrStaff: (entry: ActivityEntry, context: CardContext) =>
    entry.isFromParent ? subtitles.mine(context) : subtitles.staff(entry),
};

/** What a feed variant sets; the rest of the card takes the kit's defaults. */
export interface FeedCardParts {
  icon: string;
  /** The section label, shown in the timeline view only. */
  label: string;
  title?: string;
  subtitle?: string;
  date?: Date;
  /** Markup. */
  detail?: string;
  /** Markup; the entry's note when not given. */
  note?: string;
  /** Shows the note under the title line; by default exactly when there is no detail line. */
  noteOnTop?: boolean;
  /** Marks a note without a detail line as the card's own text; by default exactly when there is no detail line. */
  plainNote?: boolean;
  isFromParent?: boolean;
}

export function blankCard(): ActivityCardView {
  return {
    type: 'individual',
    icon: DEFAULT_CARD_ICON,
    timelineViewTitle: '',
    title: '',
    subtitle: '',
    isActivityFeed: false,
    hasAttachment: false,
    attachmentDescription: '',
    supportingText: '',
    showDefaultNote: false,
    isFromParent: false,
    plainNote: false,
    blockAttachmentEntry: [],
    multiAttachment: [],
    activityTitle: '',
    activityDetails: [],
    activitySubTitle: '',
  };
}

/** A card in the flat feed layout, the note placed once: in the detail box, or on top when there is none. */
export function feedCard(entry: ActivityEntry, context: CardContext, parts: FeedCardParts): ActivityCardView {
  const detail = parts.detail ?? '';
  const noteOnTop = parts.noteOnTop ?? detail === '';
  return {
    ...blankCard(),
    icon: parts.icon,
    timelineViewTitle: context.isTimelineView ? parts.label : '',
    title: parts.title ?? '',
    subtitle: parts.subtitle ?? '',
    date: parts.date,
    isActivityFeed: true,
    hasAttachment: true,
    attachmentDescription: detail,
    supportingText: parts.note ?? noteOf(entry),
    showDefaultNote: noteOnTop,
    plainNote: parts.plainNote ?? detail === '',
    isFromParent: parts.isFromParent ?? entry.isFromParent === true,
  };
}
