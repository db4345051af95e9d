/*
 * Builds the cards of the activity feed from its entries, with one function per group of entry
 * kinds. Each card function takes an entry and the card context and returns a list, so an entry
 * can yield no card, one or several. Apart from learningCards, they start from feedCard and set
 * the fields in which their kind differs; classroom activities, snapshots and observations then
 * add a gallery, media or grouped attributes. Nothing is kept between calls: translations, time
 * formatting and the kind of view come from the context.
 */
import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { ContactEntries } from '../../../../data/models/activity-day/contact-entries';
import { LearningAtHomeEntry } from '../../../../data/models/activity-day/learning-at-home-entry';
import { ObservationEntry } from '../../../../data/models/activity-day/observation-entry';
import { PleaseBringEntry } from '../../../../data/models/activity-day/please-bring-entry';
import { SnapshotEntry } from '../../../../data/models/activity-day/snapshot-entry';
import { TeacherNoteEntry } from '../../../../data/models/activity-day/teacher-note-entry';
import { WitwhtActivityEntry } from '../../../../data/models/activity-day/witwht-activity-entry';
import { textOf, textsOf } from '../../../../data/models/server-fields';
import { records } from '../../../../data/utils/records';
import { cardBlockLines } from '../../../../ui-kit/content/cards/card-elements';
import {
  ActivityCardView,
  blankCard,
  CardContext,
  escapeMarkup,
  feedCard,
  noteOf,
  subtitles,
  titleCase,
} from './activity-card-view';
import { groupByDomain } from './sort-multi-attachment.pipe';

const NOTES = { icon: 'assets/teacher-notes.svg', label: 'activity-feed.notes' };
/** The icon of the arrival and pick-up cards. */
export const ATTENDANCE_ICON = 'assets/arrival-pickup.svg';
const ATTENDANCE = { icon: ATTENDANCE_ICON, label: 'arrival.title' };

/** Subjects whose activities share the Montessori icon. */
const MONTESSORI_SUBJECTS = new Set([
  'Art',
  'Cultural Studies/Science',
  'Extensions',
  'Language',
  'Manipulative',
  'Math',
  'Practical Life',
  'Sensorial',
]);

/** The icon of a classroom activity, by its first subject. */
export function getWitwhtImg(subjects: string | null | undefined): string {
  // The first subject alone decides: "Math, Art" gives Montessori.svg, "Music, Art" gives
  // Music.svg. A text that starts with a comma leaves an empty first part and takes the
  // learning-at-home icon, like a missing text.
  const first = textOf(subjects)?.split(',')[0].trim();
  if (!first) {
    return 'assets/learning-at-home.svg';
  }
  // The lookup is exact and case-sensitive. A subject outside the set names its own icon file, so
  // a new subject needs an asset of the same name.
  return MONTESSORI_SUBJECTS.has(first) ? 'assets/Montessori.svg' : `assets/${first}.svg`;
}

/**
 * Sorts a note three ways: not from a parent, from a parent, or from a parent with type
 * 'question', whose rows are shown as block lines. The type is looked at only after isFromParent,
 * so a 'question' that is not from a parent is drawn as a teacher's note.
 */
export function noteCards(note: TeacherNoteEntry | ContactEntries, context: CardContext): ActivityCardView[] {
  const t = context.translate;
  const base = { icon: NOTES.icon, label: t(NOTES.label) };
  if (!note.isFromParent) {
    // The note is the detail line itself, so it is not repeated below it.
    return [
      feedCard(note, context, {
        ...base,
        title: t('home.teacher-notes'),
        date: note.entryTime,
        detail: noteOf(note),
        note: '',
        noteOnTop: false,
        isFromParent: false,
      }),
    ];
  }
  if (note.type !== 'question') {
    return [
      feedCard(note, context, {
        ...base,
        title: t('home.family-note'),
        subtitle: subtitles.mine(context),
        date: note.entryTime,
        detail: noteOf(note),
        note: '',
        noteOnTop: false,
        isFromParent: true,
      }),
    ];
  }
  // The union type does not prove that the rows are there, hence the cast to Partial and the
  // run-time check. A question without a list yields no card at all, while one with an empty list
  // still gets a card.
  const rows = (note as Partial<ContactEntries>).blockAttachmentEntry;
  if (!Array.isArray(rows)) {
    return [];
  }
  // The rows are set after the spread, so they replace whatever feedCard may have put under that
  // key.
  return [
    {
      ...feedCard(note, context, {
        ...base,
        title: t('home.today-contact'),
        subtitle: subtitles.mine(context),
        note: '',
        noteOnTop: false,
        plainNote: false,
        isFromParent: true,
      }),
      blockAttachmentEntry: cardBlockLines(rows),
    },
  ];
}

export function pleaseBringCards(reminder: PleaseBringEntry, context: CardContext): ActivityCardView[] {
  // Items are title-cased before they are escaped; the other way round, the casing could change
  // the letters of an escaped character.
  const items = textsOf(reminder.pleaseBring).map((item) => escapeMarkup(titleCase(item)));
  return [
    feedCard(reminder, context, {
      icon: NOTES.icon,
      label: context.translate(NOTES.label),
      title: context.translate('home.pleaseBring'),
      date: reminder.entryTime,
      detail: `${items.join(', ')}.`,
      plainNote: false,
    }),
  ];
}

/**
 * Joins name, number and pick-up time with commas and leaves out what is missing: without a
 * number, name and time are still parted by a single comma. Name and number come from the entry
 * and are escaped; the time part is built from a translation and the context's formatter.
 */
function contactLine(item: ActivityEntry, context: CardContext): string {
  const parts = [item.contactName, item.contactNumber].filter((part) => !!part).map((part) => escapeMarkup(part));
  if (item.entryTime) {
    parts.push(`${context.translate('home.pickUpTime')} ${context.time(item.entryTime)}`);
  }
  return parts.join(', ');
}

/**
 * Gives one card per entry. 'checkin' and 'pickup' become a line with the time; any other
 * activityType falls through to the contact card, so a new kind needs its own case or it shows up
 * as today's contact.
 */
export function attendanceCards(item: ActivityEntry, context: CardContext): ActivityCardView[] {
  const t = context.translate;
  const base = { icon: ATTENDANCE.icon, label: t(ATTENDANCE.label), note: '', noteOnTop: false };
  const time = context.time(item.entryTime);
  switch (item.activityType) {
    case 'checkin':
      return [feedCard(item, context, { ...base, detail: `${t('home.checkin')} at ${time}`.trim() })];
    case 'pickup':
      return [feedCard(item, context, { ...base, detail: `${t('home.pickup')} ${t('home.atDate', { value: time })}` })];
    default:
      return [
        feedCard(item, context, {
          ...base,
          title: t('home.todaysContact'),
          subtitle: t('home.myEntry'),
          detail: contactLine(item, context),
        }),
      ];
  }
}

/**
 * The whole subjects text becomes the title, while the icon depends on the first subject only.
 */
export function classroomActivityCards(activity: WitwhtActivityEntry, context: CardContext): ActivityCardView[] {
  const snapshots = records<SnapshotEntry>(activity.snapshots);
  const card = feedCard(activity, context, {
    icon: getWitwhtImg(activity.subjects),
    label: context.translate('home.witwht'),
    title: textOf(activity.subjects) ?? '',
    date: activity.entryTime,
    detail: noteOf(activity),
    note: '',
    noteOnTop: false,
  });
  // The gallery is added only when there are snapshots. In the daily report two or more are tiled;
  // a single one is not, and outside the report none are.
  if (snapshots.length > 0) {
    card.gallery = {
      snapshots,
      textElements: activity.textElements ?? [],
      tiled: context.dailyReportView && snapshots.length > 1,
    };
  }
  return [card];
}

export function snapshotCards(snapshot: SnapshotEntry, context: CardContext): ActivityCardView[] {
  const card = feedCard(snapshot, context, {
    icon: 'assets/snapshot.svg',
    label: context.translate('home.snapshot'),
    date: snapshot.entryTime,
    noteOnTop: true,
    plainNote: true,
  });
  // Media is attached only for a usable attachment id, with the whole snapshot as its item;
  // otherwise the card is returned as built.
  const attachmentId = textOf(snapshot.attachment);
  return [attachmentId ? { ...card, media: { attachmentId, item: snapshot } } : card];
}

/**
 * The selections are grouped by domain: (A, x), (B, y), (A, z) become A with x and z, then B with
 * y.
 */
export function observationCards(observation: ObservationEntry, context: CardContext): ActivityCardView[] {
  const card: ActivityCardView = {
    ...feedCard(observation, context, {
      icon: 'assets/boxes.svg',
      label: context.translate('home.developmental-observation'),
      noteOnTop: true,
      plainNote: true,
    }),
    multiAttachment: groupByDomain(observation.selections),
  };
  // An observation keeps its id in attachmentId, where a snapshot has it in attachment.
  const attachmentId = textOf(observation.attachmentId);
  return [attachmentId ? { ...card, media: { attachmentId, item: observation } } : card];
}

/**
 * Gives one card per experience, so an entry without experiences adds none. The cards start from
 * blankCard instead of feedCard, so nothing of the entry itself, such as its time or note, is
 * passed on. linkElements stays undefined when the experience holds no list.
 */
export function learningCards(learning: LearningAtHomeEntry, context: CardContext): ActivityCardView[] {
  const t = context.translate;
  return records<LearningAtHomeEntry['experiences'][number]>(learning.experiences).map((experience) => ({
    ...blankCard(),
    type: context.isTimelineView ? 'individual' : 'grouped',
    icon: 'assets/learning-at-home.svg',
    title: t('home.learning'),
    activityTitle: textOf(experience.title) ?? '',
    activityDetails: [
      { title: t('home.try-this'), description: textOf(experience.description) ?? '' },
      { title: t('home.learning-at-home-domains'), description: escapeMarkup(textOf(experience.domain) ?? '') },
    ],
    activitySubTitle: t('home.more-information'),
    linkElements: Array.isArray(experience.linkElements) ? textsOf(experience.linkElements) : undefined,
  }));
}
