/*
 * Runs whole attendance days through the matcher and compares the merged entries. Small builders
 * make the center rows, guardian transitions and estimates from local clock times, passing them
 * through the real model constructors as ISO texts; `summary` then cuts each resulting entry down
 * to its origin, action, clock times and note. The day and the current time are handed in, so
 * pairing windows and the expiry of an estimate do not depend on when the tests run. Separate
 * cases cover the window check itself and answers that hold no estimate.
 */
import { buildDemoFamily } from '../../../../../local-service/src/fixtures/demo-family.js';
import { Arrival, ArrivalRecord } from './arrival';
import { AttendanceMatcher } from './attendance-matcher';
import { CenterAttendance } from './center-attendance';
import { ParentAttendance } from './parent-attendance';

// Friday 7 March 2025, local times of the device.
const at = (hours: number, minutes = 0, day = 7) => new Date(2025, 2, day, hours, minutes);
const iso = (hours: number, minutes = 0, day = 7) => at(hours, minutes, day).toISOString();
const DAY = at(0);

/**
 * The matcher takes its rows as already belonging to the day, so `for_date` has no part in the
 * pairing. Both times may be left out, as for an absence.
 */
const row = (status: string, inTime?: Date, outTime?: Date, id = 'r1') =>
  new CenterAttendance({
    id,
    dependent_id: 'c1',
    status,
    for_date: '2025-03-07',
    in_time: inTime?.toISOString() ?? null,
    out_time: outTime?.toISOString() ?? null,
  });

const parent = (...transitions: [string, Date][]) =>
  new ParentAttendance({
    id: 'p1',
    dependent_id: 'c1',
    for_date: '2025-03-07',
    transitions: transitions.map(([action, captured]) => ({
      guardian_id: 'g1',
      action,
      captured: captured.toISOString(),
    })),
  });

/**
 * A null `eta` still makes an estimate, because the fixed id is enough for `Arrival.isEstimate`.
 */
const estimate = (eta: Date | null, sent: Date) =>
  new Arrival({ id: 'e1', eta: eta?.toISOString() ?? null, dependent_ids: ['c1'], updated: sent.toISOString() });

/**
 * Unset times are left out, so an expected entry also proves that none of the other listed times
 * was filled in; an empty note is kept, as it differs from none.
 */
const summary = (entry: { origin?: string; action?: string } & Record<string, unknown>) => ({
  origin: entry.origin,
  action: entry.action,
  ...Object.fromEntries(
    ['centerInTime', 'centerOutTime', 'parentInTime', 'parentOutTime', 'arrivalTime']
      .filter((key) => entry[key] instanceof Date)
      .map((key) => [key, (entry[key] as Date).toTimeString().slice(0, 5)]),
  ),
  ...(entry['note'] !== undefined ? { note: entry['note'] } : {}),
});

describe('AttendanceMatcher', () => {
  // The two-hour window decides the first cases: 17:10 pairs with 17:00, while 10:30 is two and a
  // half hours after 08:00 and stands alone. An estimate for 08:30 runs out at 08:45, so 08:44
  // shows it and 08:46 does not. With the center check-out at 15:00 and the time 17:30, the day
  // counts as complete without a guardian check-out, which is why the estimate sent at 17:20 opens
  // a new entry.
  it.each([
    [
      'guardian times around the center times attach to the center entry',
      parent(['in', at(7, 55)], ['out', at(17, 10)]),
      [row('out', at(8), at(17))],
      null,
      at(18),
      [
        {
          origin: 'center',
          action: 'out',
          centerInTime: '08:00',
          centerOutTime: '17:00',
          parentInTime: '07:55',
          parentOutTime: '17:10',
        },
      ],
    ],
    [
      'a check-in more than two hours after the center one is an entry of its own',
      parent(['in', at(10, 30)]),
      [row('in', at(8))],
      null,
      at(11),
      [
        { origin: 'center', action: 'in', centerInTime: '08:00' },
        { origin: 'parent', action: 'in', parentInTime: '10:30' },
      ],
    ],
    [
      'a check-out before the center one closes the last entry',
      parent(['out', at(16)]),
      [row('in', at(8))],
      null,
      at(16, 5),
      [{ origin: 'center', action: 'in', centerInTime: '08:00', parentOutTime: '16:00' }],
    ],
    [
      'without center rows the guardian transitions make one entry',
      parent(['in', at(8)], ['out', at(17)]),
      [],
      null,
      at(18),
      [{ origin: 'parent', action: 'in', parentInTime: '08:00', parentOutTime: '17:00' }],
    ],
    [
      'a check-out without any entry is kept as an entry holding only that time',
      parent(['out', at(17)]),
      [],
      null,
      at(18),
      [{ origin: 'parent', action: 'out', parentOutTime: '17:00' }],
    ],
    [
      'an estimate not yet 15 minutes past its time is the only entry',
      null,
      [],
      estimate(at(8, 30), at(7, 50)),
      at(8, 44),
      [{ origin: 'eta', action: 'eta', arrivalTime: '07:50', note: '08:30 AM' }],
    ],
    ['an estimate is dropped 15 minutes after its time', null, [], estimate(at(8, 30), at(7, 50)), at(8, 46), []],
    [
      "yesterday's estimate does not show today, even before its time of day",
      null,
      [],
      estimate(at(18, 0, 6), at(17, 0, 6)),
      at(9),
      [],
    ],
    [
      'an estimate after a complete day is a new entry',
      null,
      [row('out', at(8), at(15))],
      estimate(at(18), at(17, 20)),
      at(17, 30),
      [
        { origin: 'center', action: 'out', centerInTime: '08:00', centerOutTime: '15:00' },
        { origin: 'eta', action: 'eta', arrivalTime: '17:20', note: '06:00 PM' },
      ],
    ],
    [
      'an estimate while checked in and not out is put on the last entry',
      null,
      [row('in', at(8))],
      estimate(at(17), at(12)),
      at(13),
      [{ origin: 'center', action: 'in', centerInTime: '08:00', arrivalTime: '12:00', note: '05:00 PM' }],
    ],
    [
      'an estimate without a time never expires and stands alone on an empty day',
      null,
      [],
      estimate(null, at(6, 0, 7)),
      at(23),
      [{ origin: 'eta', action: 'eta', arrivalTime: '06:00', note: '' }],
    ],
  ])('%s', (_name, parentDay, rows, arrival, now, expected) => {
    const entries = AttendanceMatcher.getDependentMatchedAttendances(parentDay, rows, arrival, DAY, now);
    expect(entries.map((entry) => summary(entry as never))).toEqual(expected);
  });

  it('marks an absence row as such, without a parent action', () => {
    const [entry] = AttendanceMatcher.getDependentMatchedAttendances(null, [row('sick')], null, DAY, at(9));
    expect(entry.isAbsentAction).toBe(true);
    expect(entry.parentAction).toBeUndefined();
  });

  // The limit itself still counts: 10:00 is exactly two hours after 08:00, 10:01 is over. The
  // check has no lower bound, so a `later` that really comes first passes with minus two hours;
  // pairing code has to test the order on its own.
  it.each([
    [at(8), at(10), true],
    [at(8), at(10, 1), false],
    [at(10), at(8), true],
  ])('window from %s to %s is valid: %s', (earlier, later, valid) => {
    expect(AttendanceMatcher.isValidTimeWindow(earlier, later)).toBe(valid);
  });

  describe('the answer of the estimate read', () => {
    const NOW = at(9);
    const sick = new CenterAttendance({
      id: 'r1',
      dependent_id: 'c1',
      status: 'sick',
      note: 'Fever',
      for_date: '2025-03-07',
    });
    // Takes the answer untyped so that malformed ones reach the `Arrival` constructor too.
    const matched = (answer: unknown, rows: CenterAttendance[] = []) =>
      AttendanceMatcher.getDependentMatchedAttendances(null, rows, new Arrival(answer as ArrivalRecord), DAY, NOW).map(
        (entry) => summary(entry as never),
      );

    it.each([
      ['null', null],
      ['the text "null"', 'null'],
      ['an empty record', {}],
      ['neither id nor time', { id: null, eta: null }],
      ['the time "null"', { eta: 'null' }],
      ['an unreadable time', { eta: 'soon', updated: iso(8) }],
      ['a time that is not a text', { eta: at(10).getTime(), updated: iso(8) }],
    ])('%s is no estimate: no entry of its own, none changed', (_name, answer) => {
      expect(matched(answer)).toEqual([]);
      // The absence row has no check-in, so a real estimate would be put on it and replace the
      // note "Fever"; the unchanged note shows that this did not happen.
      expect(matched(answer, [sick])).toEqual([{ origin: 'center', action: 'sick', note: 'Fever' }]);
    });

    // An id or a readable time is enough on its own: the second answer has just the id, the third
    // just the time.
    it.each([
      ['the demo estimate', buildDemoFamily(NOW).arrivals[0], { arrivalTime: '08:50', note: '09:30 AM' }],
      [
        'an estimate recorded without its time',
        { id: 'e1', eta: null, updated: iso(8) },
        { arrivalTime: '08:00', note: '' },
      ],
      ['an estimate without id', { eta: iso(9, 30), updated: iso(8) }, { arrivalTime: '08:00', note: '09:30 AM' }],
    ])('%s is an entry', (_name, answer, shown) => {
      expect(matched(answer)).toEqual([{ origin: 'eta', action: 'eta', ...shown }]);
    });
  });

  it('reads an estimate of the text "null" as one without time', () => {
    expect(new Arrival({ id: 'x', eta: 'null' }).eta).toBeUndefined();
    // A text in place of a record is read as an empty record.
    expect(new Arrival('null').id).toBeUndefined();
    // Of several children the first alone is kept.
    expect(new Arrival({ eta: iso(8, 5), dependent_ids: ['a', 'b'] })).toMatchObject({
      eta: '08:05 AM',
      dependentId: 'a',
    });
  });
});
