/*
 * A day's lists go in and ordered display categories come out, in three shapes: accordions that
 * drop out when they have nothing to show, section blocks that are all kept, and calendar blocks
 * that need an entry. The cases compare titles, entry ids and tints, so they fix both the order
 * and the list each category reads from. Malformed and missing days are fed in as well, since the
 * functions must return empty lists for them instead of throwing.
 */
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { accordionCategories, calendarBlocks, FeedDay, sectionCategories } from './feed-categories';

/** Entries stand in as bare records: the categories read only their place in the day. */
const entry = (id: string, type?: string) => ({ id, type });
/**
 * The cast lets a case supply partial entries that the real day type would reject.
 */
const dayOf = (lists: Record<string, unknown>) => lists as FeedDay;
const titles = (day: FeedDay) => accordionCategories(day).map((category) => category.title);
const ids = (list: { entries: { id?: string | null }[] }[]) => list.map((item) => item.entries.map((one) => one.id));

describe('feed categories', () => {
  // With only question notes the title still appears although its entries are empty, because the
  // condition counts the grouped notes before questions are filtered out. The text under naps is
  // not an array, so it reads as an empty list and its accordion drops out.
  it.each([
    ['an empty day', {}, []],
    ['a missing day', undefined, []],
    ['attendance', { attendanceItems: [entry('a')] }, ['arrival.title']],
    ['only question notes', { groupedNotes: [entry('q', 'question')] }, ['activity-feed.notes']],
    ['medicine entries without a summary', { medications: [], medicationEntries: [entry('m')] }, ['home.medicine']],
    ['a summary alone', { medications: [entry('s')] }, ['home.medicine']],
    ['a list that is not a list', { naps: 'soon' }, []],
    ['teacher notes outside the grouped notes', { teacherNotes: [entry('t')] }, []],
    ['calendar entries', { classroomActivity: [entry('c')] }, []],
  ])('shows the accordions of %s', (_case, day, shown) => {
    expect(titles(day as FeedDay)).toEqual(shown);
  });

  it('keeps the order of the ten accordions and the entries of each', () => {
    // The keys run in the reverse of the display order, so the result can match only if the
    // function sets the order itself. Medication entries likewise precede the summary here but
    // must follow it on screen.
    const day = dayOf({
      learningAtHomes: [entry('l')],
      snapshots: [entry('s')],
      activities: [entry('w')],
      observations: [entry('o')],
      naps: [entry('n')],
      medicationEntries: [entry('me')],
      medications: [entry('ms')],
      meals: [entry('f')],
      bathrooms: [entry('b')],
      groupedNotes: [entry('g1'), entry('q', 'question'), entry('g2')],
      attendanceItems: [entry('in'), entry('out')],
    });
    expect(titles(day)).toEqual([
      'arrival.title',
      'activity-feed.notes',
      'home.bathroom',
      'home.meals',
      'home.medicine',
      'home.sleep',
      'home.developmental-observation',
      'home.witwht',
      'home.snapshot',
      'activity-feed.learning',
    ]);
    // Titles alone would not reveal a wrong source list. Here q is gone from the notes, and
    // medicine joins two lists as ms, then me.
    expect(ids(accordionCategories(day))).toEqual([
      ['in', 'out'],
      ['g1', 'g2'],
      ['b'],
      ['f'],
      ['ms', 'me'],
      ['n'],
      ['o'],
      ['w'],
      ['s'],
      ['l'],
    ]);
  });

  it('gives section mode all ten blocks, its notes from the teacher notes with none skipped', () => {
    // The teacher note is typed as a question to prove that section mode does not filter it, and
    // the grouped note g must not turn up at all.
    const day = dayOf({
      teacherNotes: [entry('t', 'question')],
      groupedNotes: [entry('g')],
      medicationEntries: [entry('me')],
    });
    const sections = sectionCategories(day);
    expect(sections.map((section) => section.title)).toEqual([
      'arrival.title',
      'activity-feed.notes',
      'home.bathroom',
      'home.meals',
      'home.medicine',
      'home.sleep',
      'home.developmental-observation',
      'home.witwht',
      'activity-feed.snapshots',
      'activity-feed.learning',
    ]);
    expect(ids(sections)).toEqual([[], ['t'], [], [], ['me'], [], [], [], [], []]);
    // A newly built day must behave like an empty one, with blocks present but no entries in them.
    expect(sectionCategories(new ActivityDay()).every((section) => section.entries.length === 0)).toBe(true);
  });

  it.each([
    ['no calendar lists', {}, []],
    ['an empty due-date list', { dueDate: [] }, []],
    [
      'all three',
      { centerAnnouncement: [entry('ca')], dueDate: [entry('dd')], classroomActivity: [entry('cl')] },
      [
        ['calendar.classroom-activities', 'even', ['cl']],
        ['calendar.due', 'even', ['dd']],
        ['calendar.center-announcement', 'odd', ['ca']],
      ],
    ],
  ])('draws the calendar blocks of %s', (_case, day, blocks) => {
    // The day names the announcement first, yet it is drawn last: order and tint come from the
    // function, not from the day's keys.
    expect(
      calendarBlocks(day as FeedDay).map((block) => [block.title, block.tint, block.entries.map((one) => one.id)]),
    ).toEqual(blocks);
  });
});
