import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { ActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { isRecord } from '../../../../data/models/server-fields';
import { CalendarFeedEntry } from '../activity-card/calendar-card';

/** A day as it reaches the view: a built day, or whatever stands in while none is loaded (lists may be absent). */
export type FeedDay = Partial<ActivityDay> | null | undefined;

/** One category of the day, drawn as an accordion or as a headed block. */
export interface FeedCategory {
  /** Translation key of the title. */
  title: string;
  icon: string;
  /** Alternative text of the icon in the daily-report look. */
  iconAlt: string;
  entries: ActivityEntry[];
  /** Classroom-activity cards follow the view's daily-report look. */
  passesDailyReportView: boolean;
  /** Media cards follow the view's reaction setting (section mode only). */
  passesShowReaction: boolean;
}

/** One block of the day's calendar entries, tinted as a pair ("even") or on its own ("odd"). */
export interface CalendarBlock {
  title: string;
  icon: string;
  iconAlt: string;
  entries: CalendarFeedEntry[];
  tint: 'even' | 'odd';
}

const ICONS = {
  arrival: 'assets/arrival-pickup.svg',
  notes: 'assets/teacher-notes.svg',
  bathroom: 'assets/Diaper.svg',
  meals: 'assets/Meal.svg',
  medicineAccordion: 'assets/medicine-plus.svg',
  medicineSection: 'assets/medicine.svg',
  sleep: 'assets/nap.svg',
  observation: 'assets/boxes.svg',
  classroomActivity: 'assets/curriculum-plans.svg',
  snapshot: 'assets/snapshot.svg',
  learningAtHome: 'assets/learning-at-home.svg',
  classroom: 'assets/Classroom.svg',
  announcement: 'assets/Announcement.svg',
} as const;

/** A list of the day, empty when the day lacks it or holds something else there. */
function listOf<K extends keyof ActivityDay>(day: FeedDay, key: K): ActivityEntry[] {
  const value: unknown = isRecord(day) ? day[key] : undefined;
  return Array.isArray(value) ? value.filter((entry): entry is ActivityEntry => isRecord(entry)) : [];
}

function calendarOf(day: FeedDay, key: 'classroomActivity' | 'dueDate' | 'centerAnnouncement'): CalendarFeedEntry[] {
  const value: unknown = isRecord(day) ? day[key] : undefined;
  return Array.isArray(value) ? value.filter((entry): entry is CalendarFeedEntry => isRecord(entry)) : [];
}

/** The day's medication summary first, then the center's medication entries. */
function medicineOf(day: FeedDay): ActivityEntry[] {
  return [...listOf(day, 'medications'), ...listOf(day, 'medicationEntries')];
}

/** Question answers belong to the arrival block, not to the notes. */
function isQuestion(entry: ActivityEntry): boolean {
  return (entry as { type?: unknown }).type === 'question';
}

function category(
  title: string,
  icon: string,
  iconAlt: string,
  entries: ActivityEntry[],
  passes: Partial<Pick<FeedCategory, 'passesDailyReportView' | 'passesShowReaction'>> = {},
): FeedCategory {
  return { title, icon, iconAlt, entries, passesDailyReportView: false, passesShowReaction: false, ...passes };
}

/**
 * The accordions of the home screen's grouped view, in order, leaving out every category whose condition fails.
 * The notes accordion is shown for any grouped note, even when only question notes (which it skips) are there.
 */
export function accordionCategories(day: FeedDay): FeedCategory[] {
  const when = (shown: boolean, entry: FeedCategory) => (shown ? [entry] : []);
  const filled = (entry: FeedCategory) => when(entry.entries.length > 0, entry);
  const groupedNotes = listOf(day, 'groupedNotes');
  return [
    ...filled(category('arrival.title', ICONS.arrival, '', listOf(day, 'attendanceItems'))),
    ...when(
      groupedNotes.length > 0,
      category(
        'activity-feed.notes',
        ICONS.notes,
        '',
        groupedNotes.filter((entry) => !isQuestion(entry)),
      ),
    ),
    ...filled(category('home.bathroom', ICONS.bathroom, '', listOf(day, 'bathrooms'))),
    ...filled(category('home.meals', ICONS.meals, '', listOf(day, 'meals'))),
    ...filled(category('home.medicine', ICONS.medicineAccordion, '', medicineOf(day))),
    ...filled(category('home.sleep', ICONS.sleep, '', listOf(day, 'naps'))),
    ...filled(category('home.developmental-observation', ICONS.observation, '', listOf(day, 'observations'))),
    ...filled(
      category('home.witwht', ICONS.classroomActivity, '', listOf(day, 'activities'), { passesDailyReportView: true }),
    ),
    ...filled(category('home.snapshot', ICONS.snapshot, '', listOf(day, 'snapshots'))),
    ...filled(category('activity-feed.learning', ICONS.learningAtHome, '', listOf(day, 'learningAtHomes'))),
  ];
}

/** The ten blocks of section mode, always all of them; a block without entries draws nothing. */
export function sectionCategories(day: FeedDay): FeedCategory[] {
  const media = { passesShowReaction: true };
  return [
    category('arrival.title', ICONS.arrival, 'lah-icon', listOf(day, 'attendanceItems')),
    category('activity-feed.notes', ICONS.notes, 'notes-icon', listOf(day, 'teacherNotes')),
    category('home.bathroom', ICONS.bathroom, 'art-icon', listOf(day, 'bathrooms')),
    category('home.meals', ICONS.meals, 'meal-icon', listOf(day, 'meals')),
    category('home.medicine', ICONS.medicineSection, 'art-icon', medicineOf(day)),
    category('home.sleep', ICONS.sleep, 'nap-icon', listOf(day, 'naps')),
    category(
      'home.developmental-observation',
      ICONS.observation,
      'observation-icon',
      listOf(day, 'observations'),
      media,
    ),
    category('home.witwht', ICONS.classroomActivity, 'art-icon', listOf(day, 'activities'), {
      ...media,
      passesDailyReportView: true,
    }),
    category('activity-feed.snapshots', ICONS.snapshot, 'lah-icon', listOf(day, 'snapshots'), media),
    category('activity-feed.learning', ICONS.learningAtHome, 'lah-icon', listOf(day, 'learningAtHomes'), media),
  ];
}

/** The day's calendar blocks, each only when it holds an entry. */
export function calendarBlocks(day: FeedDay): CalendarBlock[] {
  const blocks: CalendarBlock[] = [
    {
      title: 'calendar.classroom-activities',
      icon: ICONS.classroom,
      iconAlt: 'lah-icon',
      entries: calendarOf(day, 'classroomActivity'),
      tint: 'even',
    },
    {
      title: 'calendar.due',
      icon: ICONS.classroom,
      iconAlt: 'lah-icon',
      entries: calendarOf(day, 'dueDate'),
      tint: 'even',
    },
    {
      title: 'calendar.center-announcement',
      icon: ICONS.announcement,
      iconAlt: 'lah-icon',
      entries: calendarOf(day, 'centerAnnouncement'),
      tint: 'odd',
    },
  ];
  return blocks.filter((block) => block.entries.length > 0);
}
