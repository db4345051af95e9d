/*
 * Checks how today's contact becomes request entries: an answer updates the earlier note or adds a
 * new one, an emptied answer deletes the note, and a missing contact deletes the day's contact
 * notes. Both the clock and the device zone are fixed, because the entries carry a capture time
 * and a pickup time in local form.
 */
import { TeacherNoteEntry } from '../../../../data/models/activity-day/teacher-note-entry';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { TodayContact } from '../../models/today-contact';
import { addContactEntries } from './contact-entries';

const NOW = new Date('2030-05-07T17:00:00.000Z');
const note = (id: string, question_name: string, answer: string) =>
  new TeacherNoteEntry({ id, type: 'question', question_name, answer, answer_type: 'FreeForm', is_from_parent: true });
/**
 * Phone and pickup time differ from GRACE below, while id and name are the same, so both changed
 * and unchanged answers are covered.
 */
const EARLIER = [
  note('a1', 'id', 'p7'),
  note('a2', 'contact', 'Grace'),
  note('a3', 'contact_number', '555'),
  note('a4', 'pick_up', '4:00 PM'),
];
// 5:30 PM in Chicago.
const GRACE: TodayContact = {
  id: 'p7',
  firstName: 'Grace',
  currentPhone: '556',
  pickupTime: '2030-05-07T22:30:00.000Z',
};

/**
 * Starts from a new request each time and copies the entries into plain objects for comparing.
 */
const entriesOf = (contact: TodayContact | undefined, notes: TeacherNoteEntry[] | undefined) =>
  addContactEntries(new ArrivalNoteRequest(), contact, notes).contact_entries.map((entry) => ({ ...entry }));
/**
 * An update carries the note's id with is_deleted false; a new answer has neither set.
 */
const line = (question: string, question_name: string, answer: string, id?: string) => ({
  capture_time: NOW.toISOString(),
  type: 'question',
  question,
  question_name,
  answer,
  answer_type: 'FreeForm',
  ...(id ? { id, is_deleted: false } : { is_deleted: undefined }),
});

describe('addContactEntries', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Pickup time is formatted on the device clock: 22:30 UTC is 5:30 PM in Chicago in May, five
    // hours behind.
    onDeviceZone('America/Chicago');
  });
  afterEach(() => vi.useRealTimers());

  // `ids` lists the expected note ids in sending order; undefined means the answer is sent as new.
  it.each([
    ['without earlier notes adds', [], [undefined, undefined, undefined, undefined]],
    ['with earlier notes updates, by id, also unchanged values of', EARLIER, ['a1', 'a2', 'a3', 'a4']],
  ])('%s the four answers', (_name, notes, ids) => {
    expect(entriesOf(GRACE, notes)).toEqual([
      line("Today's contact ID", 'id', 'p7', ids[0]),
      line("Today's contact Name", 'contact', 'Grace', ids[1]),
      line("Today's contact Phone", 'contact_number', '556', ids[2]),
      line("Today's contact Pickup Time", 'pick_up', '5:30 PM', ids[3]),
    ]);
  });

  // `removed` holds the expected deletions. "soon" is no valid date, so it takes the same path as
  // an empty time.
  it.each<[string, Partial<TodayContact>, TeacherNoteEntry[], object[]]>([
    ['a cleared pickup time deletes its note', { pickupTime: '' }, EARLIER, [{ id: 'a4', is_deleted: true }]],
    ['a cleared phone deletes its note', { currentPhone: '' }, EARLIER, [{ id: 'a3', is_deleted: true }]],
    ['an unreadable pickup time counts as none', { pickupTime: 'soon' }, EARLIER, [{ id: 'a4', is_deleted: true }]],
    ['a missing time without a note adds nothing', { pickupTime: '' }, [], []],
  ])('%s', (_name, change, notes, removed) => {
    const entries = entriesOf({ ...GRACE, ...change }, notes);
    expect(entries.filter((entry) => entry.is_deleted === true)).toEqual(removed);
    // With a deletion there are four entries, three answers plus the removal. Without an earlier
    // note the empty answer leaves no entry, so three remain.
    expect(entries).toHaveLength(removed.length ? 4 : 3);
  });

  // The pickup note has an empty id, so no deletion can name it and only a1 and a2 are removed.
  // Undefined notes count as an empty list.
  it('deletes every contact note of the day without a contact, skipping notes without an id', () => {
    expect(entriesOf(undefined, [...EARLIER.slice(0, 2), note('', 'pick_up', '4:00 PM')])).toEqual([
      { id: 'a1', is_deleted: true },
      { id: 'a2', is_deleted: true },
    ]);
    expect(entriesOf(undefined, undefined)).toEqual([]);
  });
});
