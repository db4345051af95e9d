/*
 * Pins down which day notes are written for and which date appears under the child's name. The
 * clock stands at 7 May 2030, and one case changes the scheduled flag, the check-out flag, the
 * status or the check-in at a time, so a failing row points to the rule it broke.
 */
import { Dependant } from '../../../data/models/dependant/dependant';
import { NoteStatus } from '../models/note-status-info';
import { notesDateOf, notesDayText, submissionDateOf } from './notes-day-choice';

// Tuesday, 7 May 2030, 10:20 device time.
const NOW = new Date(2030, 4, 7, 10, 20);

/**
 * Takes both schedule dates as plain day texts; an empty text stands for a day the data layer has
 * not given.
 */
const child = (scheduleDate: string, nextScheduleDate: string) =>
  Object.assign(new Dependant({}), { scheduleDate, nextScheduleDate });

describe('the notes day', () => {
  // Fakes Date alone, because notesDayText and notesDateOf read the current time themselves.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Columns: status, center check-out passed, scheduled today, expected day. A day off moves to
  // the next day only with 'submit'; an undefined status stays on 7 May.
  it.each<[string, NoteStatus | undefined, boolean, boolean, string]>([
    ['before check-out, scheduled today', 'submit', false, true, '2030-05-07'],
    ['after the center check-out', 'edit', true, true, '2030-05-08'],
    ['nothing sent on a day off', 'submit', false, false, '2030-05-08'],
    ['notes sent on a day off', 'edit', false, false, '2030-05-07'],
    ['no status yet on a day off', undefined, false, false, '2030-05-07'],
  ])('%s', (_name, status, afterCheckout, scheduledToday, expected) => {
    expect(notesDayText(child('2030-05-07', '2030-05-08'), status, afterCheckout, scheduledToday)).toBe(expected);
  });

  it('is today while the data layer has no day', () => {
    // The check-out flag picks nextScheduleDate, but that is empty, so the `||` falls back to
    // today.
    expect(notesDayText(child('', ''), 'submit', true, false)).toBe('2030-05-07');
  });

  it('is a local date at the current time of day', () => {
    expect(notesDateOf('2030-05-08')).toEqual(new Date(2030, 4, 8, 10, 20));
  });
});

describe('the date under the name', () => {
  const notesDate = new Date(2030, 4, 8, 10, 20);
  const checkInAt = new Date(2030, 4, 7, 8, 5);
  const base = { shown: NOW, notesDate, afterAutoCheckoutTime: false, scheduledToday: true };

  // Each row overrides a few facts of `base`. In the day-off check-in row, notesDate is chosen
  // first and then replaced by checkInAt.
  it.each<[string, Partial<Parameters<typeof submissionDateOf>[0]>, Date]>([
    ['scheduled today: now', {}, NOW],
    ['scheduled today and checked in: still now', { checkInAt }, NOW],
    ['after check-out: the notes day', { afterAutoCheckoutTime: true }, notesDate],
    ['a child not attending yet: the notes day', { childStatus: 'scheduled' }, notesDate],
    ['a day off: the notes day', { scheduledToday: false }, notesDate],
    ['checked in on a day off: the check-in', { scheduledToday: false, checkInAt }, checkInAt],
    [
      'checked in and out on a day off: the check-in',
      { scheduledToday: false, checkInAt, checkOutAt: new Date(2030, 4, 7, 12) },
      checkInAt,
    ],
  ])('%s', (_name, facts, expected) => {
    expect(submissionDateOf({ ...base, ...facts })).toEqual(expected);
  });
});
