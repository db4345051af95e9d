/*
 * Builds activity entries from server-like records, passes them through activityCards and checks
 * the texts and flags of the resulting cards. The helpers form a short chain: context supplies the
 * view mode, translation and time format, only insists on a single card, and reading reduces it to
 * what a guardian sees. Expected texts are the English ones, taken from the real translation
 * table. The clock is fixed because some entries hold a time of day without a date, and cards
 * combine it with today.
 */
import { CHILD_IDS, buildDemoFamily } from '../../../../../../local-service/src/fixtures/demo-family.js';
import { ActivityEntry, TypedActivityEntry } from '../../../../data/models/activity-day/activity-entry';
import { BathroomEntry } from '../../../../data/models/activity-day/bathroom-entry';
import { ContactDetailItem } from '../../../../data/models/activity-day/contact-detail-item';
import { ContactEntries } from '../../../../data/models/activity-day/contact-entries';
import { LearningAtHomeEntry } from '../../../../data/models/activity-day/learning-at-home-entry';
import { MealEntry } from '../../../../data/models/activity-day/meal-entry';
import { MealEntryRecord, NapEntryRecord } from '../../../../data/models/activity-day/activity-day.records';
import { MedicationBlock } from '../../../../data/models/activity-day/medication-block';
import { MedicationEntry } from '../../../../data/models/activity-day/medication-entry';
import { MedicationNoteEntry } from '../../../../data/models/activity-day/medication-note-entry';
import { NapEntry } from '../../../../data/models/activity-day/nap-entry';
import { ObservationEntry } from '../../../../data/models/activity-day/observation-entry';
import { PleaseBringEntry } from '../../../../data/models/activity-day/please-bring-entry';
import { SnapshotEntry } from '../../../../data/models/activity-day/snapshot-entry';
import { SolidEntry } from '../../../../data/models/activity-day/solid-entry';
import { TeacherNoteEntry } from '../../../../data/models/activity-day/teacher-note-entry';
import { WitwhtActivityEntry } from '../../../../data/models/activity-day/witwht-activity-entry';
import { copyOf } from '../../../../data/utils/copy-of';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { cardTime } from '../../../../ui-kit/content/cards/card-time';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { ActivityCardView, CardContext } from './activity-card-view';
import { activityCards } from './activity-card-variants';
import { getWitwhtImg } from './written-variants';

// Friday 7 March 2025, 15:00 on the device.
const NOW = new Date(2025, 2, 7, 15, 0);

/** The English table with its placeholders filled in, as the translation service does. */
function translate(key: string, params: Record<string, string | undefined> = {}): string {
  let value: unknown = EN_US_TRANSLATIONS;
  for (const part of key.split('.')) {
    // Descends one level per part of the dotted key. The optional access lets an unknown part
    // yield undefined instead of throwing.
    value = (value as Record<string, unknown> | undefined)?.[part];
  }
  // A key that is missing, or that names a group rather than a text, comes back unchanged, so a
  // wrong key shows up in the failed expectation.
  if (typeof value !== 'string') {
    return key;
  }
  // A placeholder without a matching parameter becomes an empty string; the braces do not stay in
  // the text.
  return value.replace(/{{\s*(\w+)\s*}}/g, (_, name: string) => params[name] ?? '');
}

/**
 * Starts from the timeline view outside the daily report; a test names just the settings it wants
 * different.
 */
function context(changes: Partial<CardContext> = {}): CardContext {
  return {
    isTimelineView: true,
    dailyReportView: false,
    translate,
    // The fixed locale keeps expectations such as '1:00 PM' independent of the machine's language.
    time: (date) => cardTime(date, 'en-US'),
    ...changes,
  };
}

/**
 * Both people appear in the subtitle as initials, the preparer first: these names give 'by AR,
 * BO'.
 */
const STAFF = { prepared_actor: 'Ana Ruiz', actor: 'Ben Okafor' };
/**
 * The hour is meant in device time and converted to an ISO string. Cards convert it back, so
 * at(13) reads '1:00 PM' in whatever zone the tests run.
 */
const at = (hour: number, minute = 0) => new Date(2025, 2, 7, hour, minute).toISOString();

/** The one card of an entry. */
function only(entry: ActivityEntry, changes: Partial<CardContext> = {}): ActivityCardView {
  const cards = activityCards(entry, context(changes));
  // Without the length check, an entry that wrongly produced a second card would still pass on its
  // first.
  expect(cards).toHaveLength(1);
  return cards[0];
}

/** What a guardian reads of a card: title, subtitle, detail line, note and where the note stands. */
function reading(card: ActivityCardView) {
  // noteOnTop tells the two layouts apart: true puts the note in the main place, false leaves it
  // below a detail line or out altogether.
  return {
    title: card.title,
    subtitle: card.subtitle,
    detail: card.attachmentDescription,
    note: card.supportingText,
    noteOnTop: card.showDefaultNote,
  };
}

/**
 * The record is spread last, so a test can replace the default time of noon as well as add fields.
 */
const meal = (record: MealEntryRecord) => new MealEntry({ entry_time: at(12), ...record });
const staffMeal = (record: MealEntryRecord) => meal({ ...STAFF, ...record });
/**
 * is_from_parent is what switches a meal from the staff titles and initials to the guardian's
 * titles and 'My Entry'.
 */
const guardianMeal = (record: MealEntryRecord) => meal({ is_from_parent: true, ...record });

describe('activity card variants', () => {
  // Only Date is faked, so timers and promises keep working. The day equals the one used by at().
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  describe('meals', () => {
    // A name with "snack" in it is kept as typed, where title-casing would have given 'Afternoon
    // Snack'. With no name the title falls back to the meal type, 'Food'.
    it.each([
      ['a snack keeps its name', { meal_name: 'Afternoon snack' }, 'Afternoon snack'],
      ['other names are title-cased', { meal_name: 'late LUNCH' }, 'Late Lunch'],
      ['no name: the meal type', {}, 'Food'],
    ])('staff food titles: %s', (_, record, title) => {
      expect(only(staffMeal({ meal_type: 'food', food_name: 'Pasta', ...record })).title).toBe(title);
    });

    // The note moves to the top exactly when there is no detail line to stand under.
    it.each([
      ['amount and food', { amount_eaten: 'most', food_name: 'Pasta' }, 'Most of the Pasta', false],
      ['amount only', { amount_eaten: 'most' }, 'Most', false],
      ['neither: the note on top', {}, '', true],
    ])('staff food detail line, %s', (_, record, detail, noteOnTop) => {
      const card = only(staffMeal({ meal_type: 'food', note: 'Ate well', ...record }));
      expect(reading(card)).toMatchObject({ detail, note: 'Ate well', noteOnTop, subtitle: 'by AR, BO' });
      // plainNote goes along with the note on top: it is false while a detail line is present.
      expect(card.plainNote).toBe(noteOnTop);
    });

    // 'none' counts as no amount, so its part is left out instead of reading 'none oz'. A
    // guardian's bottle with a single amount reads it as taken even when it was stored as offered.
    it.each([
      [
        'staff bottle, both amounts',
        STAFF,
        { amount_offered: '4', amount_eaten: '3', food_name: 'formula' },
        'Formula, Amount Offered 4oz, Amount Taken 3oz',
      ],
      ['staff bottle offered "none"', STAFF, { amount_offered: 'none', amount_eaten: '3' }, 'Amount Taken 3oz'],
      ['staff bottle, only offered', STAFF, { amount_offered: '4', amount_eaten: 'none' }, 'Amount Offered 4oz'],
      ['staff bottle, no amounts', STAFF, { food_name: 'breast milk' }, 'Breast Milk'],
      ['guardian bottle, one amount', { is_from_parent: true }, { amount_offered: '5' }, 'Amount Taken 5oz'],
    ])('%s', (_, who, record, detail) => {
      // who comes before record in the spread, so the author fields can be overridden by the case
      // itself. The note stays below in these rows because each of them has a detail line.
      const card = only(meal({ meal_type: 'bottle', note: 'Burped twice', ...who, ...record }));
      expect(reading(card)).toMatchObject({ title: 'Bottle', detail, note: 'Burped twice', noteOnTop: false });
    });

    // Ties the cards to the demo data: a unit added to an amount that already has one, as in
    // '6ozoz', would fail here.
    it("reads the demo family's bottle with each amount in ounces once", () => {
      const day = buildDemoFamily(NOW).days.find((candidate) => candidate.dependent_id === CHILD_IDS.maya);
      // If the demo data had no such day or bottle, this would be undefined and the spread in meal
      // would add nothing. The expected line could then not come out, so the test fails instead of
      // passing by accident.
      const bottle = day?.meal_entries?.find((entry) => entry.meal_type === 'bottle');
      expect(only(meal(bottle as MealEntryRecord)).attachmentDescription).toBe(
        'Formula, Amount Offered 6oz, Amount Taken 5oz',
      );
    });

    // Food and amount are the same in both rows, so the meal type alone accounts for the different
    // titles.
    it.each([
      ['a drop-off', 'fooddrop', 'Food Provided'],
      ['any other food', 'food', 'Last Meal'],
    ])("titles the guardian's %s", (_, type, title) => {
      const card = only(guardianMeal({ meal_type: type, food_name: 'Toast', amount_eaten: 'all' }));
      expect(reading(card)).toMatchObject({ title, subtitle: 'My Entry', detail: 'All of the Toast' });
      expect(card.isFromParent).toBe(true);
    });

    it("puts a guardian's breastfeeding note on top, without a detail box", () => {
      const card = only(guardianMeal({ meal_type: 'breastfeeding', note: 'Fed on both sides' }));
      // toEqual compares the complete reading, so the empty detail is asserted as firmly as the
      // note.
      expect(reading(card)).toEqual({
        title: 'Breastfeeding',
        subtitle: 'My Entry',
        detail: '',
        note: 'Fed on both sides',
        noteOnTop: true,
      });
    });

    it('keeps the line breaks of a merged meal and escapes its foods', () => {
      // copyOf adds the fields of a merged meal to an ordinary entry. The merged foods note then
      // supplies the detail line in place of amount_eaten and food_name.
      const merged = copyOf(staffMeal({ meal_type: 'food', meal_name: 'lunch', note: 'loved them' }), {
        multipleFoods: true,
        multipleFoodsNote: 'All of the peas, Mac & <b>cheese</b>',
        note: 'loved them\na few bites',
      });
      // The foods are escaped, '&' to '&amp;' and '<b>' to '&lt;b&gt;', so typed markup shows as
      // text. In the note, the newline turns into '<br>', which means the card's texts are meant
      // to be read as HTML.
      expect(reading(only(merged))).toMatchObject({
        title: 'Lunch',
        detail: 'All of the peas, Mac &amp; &lt;b&gt;cheese&lt;/b&gt;',
        note: 'loved them<br>a few bites',
        noteOnTop: false,
      });
    });

    // An entry without a card gives an empty list, not an error. The solid is ignored although its
    // record has the type and food of a drawable meal.
    it.each([
      ['a staff meal of another type', staffMeal({ meal_type: 'snack_menu' })],
      ['a solid', new SolidEntry({ meal_type: 'food', food_name: 'Pasta' })],
    ])('draws nothing for %s', (_, entry) => {
      expect(activityCards(entry, context())).toEqual([]);
    });
  });

  describe('sleep', () => {
    // Staff names and a note are preset, and the record can override them, as the overnight row
    // does by adding is_from_parent.
    const nap = (record: NapEntryRecord) => new NapEntry({ ...STAFF, note: 'Cosy', ...record });

    // The wording depends on which times exist. From 1:00 PM to 2:30 PM is 90 minutes, '1 hr 30
    // mins'; from 1:00 PM to 2:00 PM the minutes part is dropped. An end without a start reads as
    // 'until', or as waking up for the overnight type.
    it.each([
      [
        'a rest with a start only',
        { nap_type: 'rest', entry_start_time: at(12, 15) },
        'Rest',
        'Started resting at 12:15 PM',
      ],
      [
        'a sleep with a start only',
        { nap_type: 'sleep', entry_start_time: at(13) },
        'Sleep',
        'Asleep starting at 1:00 PM',
      ],
      [
        'a nap from start to end',
        { nap_type: 'nap', entry_start_time: at(13), entry_end_time: at(14, 30) },
        'Nap',
        'Slept for 1 hr 30 mins from 1:00 PM to 2:30 PM',
      ],
      [
        'a rest of whole hours',
        { nap_type: 'rest', entry_start_time: at(13), entry_end_time: at(14) },
        'Rest',
        'Rested for 1 hr from 1:00 PM to 2:00 PM',
      ],
      ['a rest with an end only', { nap_type: 'rest', entry_end_time: at(14) }, 'Rest', 'Rested until 2:00 PM'],
      [
        'a night by its wake time',
        { nap_type: 'other', is_from_parent: true, entry_end_time: at(6, 30) },
        'Overnight',
        'Woke up at 6:30 AM',
      ],
    ])('%s', (_, record, title, detail) => {
      expect(reading(only(nap(record)))).toMatchObject({ title, detail, note: 'Cosy', noteOnTop: false });
    });

    // With neither time there is nothing to say in the detail line, so the note takes its place.
    it('puts the note of a sleep without times on top', () => {
      const card = only(nap({ nap_type: 'sleep' }));
      expect(reading(card)).toMatchObject({ detail: '', noteOnTop: true, subtitle: 'by AR, BO' });
      expect(card.plainNote).toBe(true);
    });
  });

  // The type is matched regardless of case, as 'Potty' and 'diaper' show. Event codes turn into
  // words joined by commas, and an empty list leaves the main place to the note.
  it.each([
    ['Potty', ['pee', 'bm'], 'Toilet', 'Urine, Bowel Movement', false],
    ['diaper', [], 'Diaper', '', true],
  ])('bathroom of type %s', (type, events, title, detail, noteOnTop) => {
    const card = only(new BathroomEntry({ ...STAFF, bathroom_type: type, bathroom_events: events, note: 'Fine' }));
    expect(reading(card)).toMatchObject({ title, detail, noteOnTop, note: 'Fine' });
  });

  describe('medicine', () => {
    // One answered question from the guardian; the name decides the card's title and the answer
    // its text.
    const question = (name: string, answer: string) =>
      new MedicationNoteEntry({ type: 'question', question_name: name, answer, is_from_parent: true });

    it("draws one card per answer of the guardian's block, with the time read as a 12-hour time", () => {
      const block = new MedicationBlock([
        question('sunscreen_applied', '9:30 PM'),
        question('received_medication', 'No'),
      ]);
      // '9:30 PM' has no date, so it is placed on the fixed day: 21:30 on 7 March 2025. The answer
      // 'No' holds no time, and its card therefore has no date.
      const cards = activityCards(block, context());
      expect(cards.map((card) => [card.title, card.attachmentDescription, card.supportingText, card.date])).toEqual([
        ['Application', 'Sunscreen', 'Applied at 9:30 PM', new Date(2025, 2, 7, 21, 30)],
        ['Medicine', 'Medicine', 'Did not receive meds', undefined],
      ]);
      expect(cards.every((card) => card.subtitle === 'My Entry' && card.isFromParent && !card.showDefaultNote)).toBe(
        true,
      );
    });

    // The note lacks is_from_parent, hence isFromParent is false, yet its subtitle is still 'My
    // Entry' because the block belongs to the guardian.
    it("adds the block's note as a last card, linked and without the family mark", () => {
      const note = new MedicationNoteEntry({ type: 'med_notes', note: 'Dose at <i>www.norvale.com</i>' });
      const cards = activityCards(new MedicationBlock([question('sunscreen_applied', '8:10 AM'), note]), context());
      expect(cards).toHaveLength(2);
      expect(cards[1]).toMatchObject({ title: 'Medicine', subtitle: 'My Entry', isFromParent: false });
      expect(cards[1].attachmentDescription).toContain('<i><a href="https://norvale.com" target="_blank">');
    });

    // Unit, quantity and name form the dose line, '2 ml of Tylenol'. With an empty name there is
    // no such line, and the note moves up. Sunscreen counts as a skin application in either letter
    // case and keeps the case it was typed in.
    it.each([
      [
        'medicine',
        { medication_name: 'Tylenol', unit_of_measurement: 'ml', quantity: 2 },
        'Medicine',
        '2 ml of Tylenol',
        false,
      ],
      ['medicine without a dose line', { medication_name: '', unit_of_measurement: 'ml' }, 'Medicine', '', true],
      ['a named skin application', { medication_name: 'Sunscreen' }, 'Application', 'Sunscreen applied', false],
      [
        'an unnamed skin application',
        { medication_name: 'sunscreen', unit_of_measurement: '' },
        'Application',
        'sunscreen applied',
        false,
      ],
    ])('staff %s', (_, record, title, detail, noteOnTop) => {
      const card = only(new MedicationEntry({ ...STAFF, note: 'Before play', ...record }));
      expect(reading(card)).toMatchObject({ title, detail, noteOnTop, subtitle: 'by AR, BO' });
    });
  });

  describe('notes', () => {
    // The staff row names no actors, so its subtitle is empty.
    it.each([
      ['staff', {}, "Teacher's Note", '', false],
      ['guardian', { is_from_parent: true }, 'Family Note', 'My Entry', true],
    ])('a %s note is its own detail line, shown once', (_, who, title, subtitle, isFromParent) => {
      const card = only(new TeacherNoteEntry({ type: 'note', note: 'Sleepy today', entry_time: at(9), ...who }));
      // The text stands in the detail line and note is empty; filling both would print the same
      // words twice.
      expect(reading(card)).toEqual({ title, subtitle, detail: 'Sleepy today', note: '', noteOnTop: false });
      expect(card.isFromParent).toBe(isFromParent);
    });

    it("draws today's contact rows of the guardian in their order, and nothing for a question without rows", () => {
      // The rows are expected in the order of this array, with the contact before the pickup.
      const items = [new ContactDetailItem('contact', 'Grace'), new ContactDetailItem('pick_up', '05:30 PM')];
      const card = only(new ContactEntries({ is_from_parent: true, entry_time: at(8) }, items));
      expect(card).toMatchObject({ title: 'Today’s Contact', subtitle: 'My Entry', isFromParent: true });
      // The labels are compared as translation keys, not as English text.
      expect(card.blockAttachmentEntry).toEqual([
        { text: 'home.name-contact', value: 'Grace' },
        { text: 'home.pickup-contact', value: '05:30 PM' },
      ]);
      // Without contact rows a question has nothing to show, so it gives no card, even with a note
      // set.
      const bare = new TeacherNoteEntry({ type: 'question', is_from_parent: true, note: 'x' });
      expect(activityCards(bare, context())).toEqual([]);
    });

    // Each item is title-cased and escaped, the items are joined with commas and a full stop ends
    // the line. An empty list therefore leaves just '.', and typed tags come out as visible text.
    it.each([
      [['diapers', 'sun hat'], 'Diapers, Sun Hat.'],
      [[], '.'],
      [['<img src=x onerror=alert(1)>'], '&lt;Img Src=x Onerror=alert(1)&gt;.'],
    ])('please bring %j reads %s, its note under it', (items, detail) => {
      const card = only(new PleaseBringEntry({ type: 'please_bring', please_brings: items, note: 'Thanks' }));
      expect(reading(card)).toMatchObject({ title: 'Please Bring', detail, note: 'Thanks', noteOnTop: false });
    });
  });

  describe('attendance', () => {
    const item = (type: string, record: object = {}) => new TypedActivityEntry({ type, ...record });

    // The time is part of the sentence here, so date must be undefined or the card would show the
    // same time twice.
    it.each([
      ['checkin', {}, 'Check In at 8:05 AM'],
      ['pickup', {}, 'Pick Up at 8:05 AM'],
      ['contactDetails', { contactName: 'Grace', contactNumber: '555' }, 'Grace, 555, Pickup Time at 8:05 AM'],
    ])('%s writes its time into the detail line, none in the title line', (type, record, detail) => {
      const card = only(item(type, { entry_time: at(8, 5), ...record }));
      expect(card).toMatchObject({ attachmentDescription: detail, date: undefined, supportingText: '' });
    });

    // Without entry_time the 'Pickup Time' part disappears, and without a number so does the comma
    // before it. The name is escaped like other typed text.
    it.each([
      [{ contactName: 'Grace', contactNumber: '555' }, 'Grace, 555'],
      [{ contactName: 'Tom & <Jerry>' }, 'Tom &amp; &lt;Jerry&gt;'],
    ])("today's contact without a pickup time reads %j", (record, detail) => {
      expect(only(item('contactDetails', record))).toMatchObject({
        title: 'Today’s Contact',
        subtitle: 'My Entry',
        attachmentDescription: detail,
      });
    });
  });

  describe('learning', () => {
    // Several subjects share the Montessori icon, while a list that starts with Music gets its
    // own. With no subjects the general learning icon is used.
    it.each([
      ['Math, Art', 'assets/Montessori.svg'],
      ['Cultural Studies/Science', 'assets/Montessori.svg'],
      ['Music, Math', 'assets/Music.svg'],
      [undefined, 'assets/learning-at-home.svg'],
    ])('a classroom activity on %s has the icon %s', (subjects, icon) => {
      expect(getWitwhtImg(subjects)).toBe(icon);
    });

    // Makes count snapshots with distinct ids, s0 with m0, s1 with m1 and so on. The cast lets the
    // record stay short without the other fields of the type.
    const activity = (count: number) =>
      new WitwhtActivityEntry({
        description: 'Painting',
        subject_names: ['Art'],
        snapshots: Array.from({ length: count }, (_, index) => ({ id: `s${index}`, attachment_id: `m${index}` })),
      } as never);

    // Tiles need both the daily report and more than a single snapshot: three outside the report
    // are not tiled, and neither is one inside it.
    it.each([
      [3, false, false],
      [3, true, true],
      [1, true, false],
    ])('%i snapshots, daily report %s: tiles %s', (count, dailyReportView, tiled) => {
      const card = only(activity(count), { dailyReportView });
      // The snapshots are kept in the gallery whether or not it is tiled; the flag affects the
      // layout alone.
      expect(card.gallery?.snapshots).toHaveLength(count);
      expect(card.gallery?.tiled).toBe(tiled);
      expect(reading(card)).toMatchObject({ title: 'Art', detail: 'Painting', note: '' });
    });

    it('places the media of a snapshot and an observation, their notes on top', () => {
      const snapshot = new SnapshotEntry({ id: 's1', attachment_id: 'm1', note: 'Splash' });
      const observation = new ObservationEntry({ id: 'o1', attachment_id: 'm2', note: 'Stacked' });
      // Domain A appears twice with B in between, to show that grouping does not depend on
      // neighbours. The result is A with x and z, then B with y, in the order the domains first
      // occur.
      observation.selections = [
        { domain: 'A', attribute: 'x' },
        { domain: 'B', attribute: 'y' },
        { domain: 'A', attribute: 'z' },
      ];
      // The media refers back to its entry as item, besides the attachment id.
      expect(only(snapshot)).toMatchObject({ media: { attachmentId: 'm1', item: snapshot }, showDefaultNote: true });
      expect(only(observation)).toMatchObject({
        media: { attachmentId: 'm2' },
        multiAttachment: [
          ['A', ['x', 'z']],
          ['B', ['y']],
        ],
        showDefaultNote: true,
        plainNote: true,
        date: undefined,
      });
      // An entry without an attachment id must leave media undefined rather than hold an empty
      // reference.
      expect(only(new SnapshotEntry({ id: 's2' })).media).toBeUndefined();
    });

    it('draws one learning card per experience, headed only in the timeline', () => {
      // The second experience has just a title, which covers the optional description, domain and
      // link.
      const learning = new LearningAtHomeEntry({
        id: 'l1',
        experiences: [
          { title: 'Peekaboo', description: 'Play', domain: 'Social & <Emotional>', link: 'https://a.com' },
          { title: 'Hunt' },
        ],
      });
      const timeline = activityCards(learning, context());
      // A single link is wrapped in a list; a missing one stays undefined and does not become an
      // empty list.
      expect(timeline.map((card) => [card.type, card.activityTitle, card.linkElements])).toEqual([
        ['individual', 'Peekaboo', ['https://a.com']],
        ['individual', 'Hunt', undefined],
      ]);
      // Description and domain become separate detail rows, each under its own heading, and the
      // domain is escaped.
      expect(timeline[0].activityDetails).toEqual([
        { title: 'Try This: ', description: 'Play' },
        {
          title: 'This supports your childs growth in the developmental domain of:',
          description: 'Social &amp; &lt;Emotional&gt;',
        },
      ]);
      // The number of cards stays at two outside the timeline; the type changes from 'individual'
      // to 'grouped'.
      expect(activityCards(learning, context({ isTimelineView: false })).map((card) => card.type)).toEqual([
        'grouped',
        'grouped',
      ]);
    });
  });

  it.each([
    ['meal', guardianMeal({ meal_type: 'food', food_name: 'Toast' }), 'Meals'],
    ['nap', new NapEntry({ nap_type: 'sleep' }), 'Sleep'],
    ['note', new TeacherNoteEntry({ type: 'note', note: 'Hi' }), 'Notes'],
    ['checkin', new TypedActivityEntry({ type: 'checkin' }), 'Arrival & Pick Up'],
    ['observation', new ObservationEntry({ note: 'x' }), 'Developmental Observation'],
  ])('a %s card carries its section label in the timeline only', (_, entry, label) => {
    expect(only(entry).timelineViewTitle).toBe(label);
    // Outside the timeline the label is an empty string, not undefined.
    expect(only(entry, { isTimelineView: false }).timelineViewTitle).toBe('');
  });

  it('writes times in the device zone', () => {
    // On 7 March 2025 Los Angeles is still on standard time, eight hours behind UTC, so 16:05 UTC
    // reads 8:05 AM.
    onDeviceZone('America/Los_Angeles');
    const checkin = new TypedActivityEntry({ type: 'checkin', entry_time: '2025-03-07T16:05:00.000Z' });
    expect(only(checkin).attachmentDescription).toBe('Check In at 8:05 AM');
  });

  // 'toString' is a name that plain objects inherit. Looking up the card builder by activityType
  // without guarding against inherited members would find a function there and draw something.
  it.each([null, undefined, 'text', { activityType: 'unknown' }, { activityType: 'toString' }])(
    'draws nothing for %j',
    (entry) => {
      expect(activityCards(entry as never, context())).toEqual([]);
    },
  );
});
