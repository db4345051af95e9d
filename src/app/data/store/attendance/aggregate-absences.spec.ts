/*
 * Folds small lists of daily attendance rows into absence periods and compares most results as
 * short texts. The end day in those texts is the day after the last absent day, so one absence on
 * 2025-03-03 ends on 2025-03-04. The cases cover where a period continues or splits, how the ids
 * of one child at two centers are joined, the order of the result, time zones and unreadable
 * input.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { CenterAttendance, CenterAttendanceRecord } from '../../models/attendance/center-attendance';
import { aggregateAbsences } from './aggregate-absences';

// March 2025: the 3rd is a Monday, the 6th a Thursday, the 7th a Friday, the 10th the next Monday.
const row = (date: string, status = 'sick', extra: CenterAttendanceRecord & { name?: string } = {}) => {
  // The name is taken out of `extra` because it is the constructor's second argument, not a field
  // of the record.
  const { name = 'Maya', ...record } = extra;
  // `record` is spread last, so a case can override any default, such as the id or the note.
  return new CenterAttendance(
    { id: `r-${date}`, dependent_id: 'c1', status, note: 'Fever', for_date: date, ...record },
    name,
  );
};

/** Each period as "child status first-day end-day". */
const periods = (rows: CenterAttendance[]) =>
  aggregateAbsences(rows).map((absence) =>
    [absence.dependentId, absence.status, absence.startDate, absence.endDate].join(' '),
  );

describe('aggregateAbsences', () => {
  // A row extends the open period when reason and note match and its day equals the period's end
  // day or falls on a weekend. After Friday the 7th the end day is the 8th: Sunday the 9th still
  // continues as a weekend day and moves the end to the 10th, but Monday the 10th is neither and
  // opens a new period. The Monday case lists its rows in reverse to show that they are sorted
  // first.
  it.each([
    [
      'three days in a row with one note are one period',
      [row('2025-03-03'), row('2025-03-04'), row('2025-03-05')],
      ['c1 sick 2025-03-03 2025-03-06'],
    ],
    [
      'a day without a row splits',
      [row('2025-03-03'), row('2025-03-05')],
      ['c1 sick 2025-03-03 2025-03-04', 'c1 sick 2025-03-05 2025-03-06'],
    ],
    [
      'Friday and Saturday run to Sunday',
      [row('2025-03-07', 'vacation'), row('2025-03-08', 'vacation')],
      ['c1 vacation 2025-03-07 2025-03-09'],
    ],
    [
      'Monday after a Friday without weekend rows opens a new period',
      [row('2025-03-10', 'vacation'), row('2025-03-07', 'vacation')],
      ['c1 vacation 2025-03-07 2025-03-08', 'c1 vacation 2025-03-10 2025-03-11'],
    ],
    [
      'a Sunday row bridges the missing Saturday',
      [row('2025-03-07'), row('2025-03-09')],
      ['c1 sick 2025-03-07 2025-03-10'],
    ],
    [
      'another reason splits',
      [row('2025-03-03'), row('2025-03-04', 'vacation')],
      ['c1 sick 2025-03-03 2025-03-04', 'c1 vacation 2025-03-04 2025-03-05'],
    ],
    [
      'another note splits',
      [row('2025-03-03'), row('2025-03-04', 'sick', { note: 'Cold' })],
      ['c1 sick 2025-03-03 2025-03-04', 'c1 sick 2025-03-04 2025-03-05'],
    ],
    [
      'check-in and check-out rows are no absence',
      [row('2025-03-03', 'in'), row('2025-03-04', 'out'), row('2025-03-05', 'other')],
      ['c1 other 2025-03-05 2025-03-06'],
    ],
  ])('%s', (_name, rows, expected) => {
    expect(periods(rows)).toEqual(expected);
  });

  // Taking over the first id and merging into one period are separate steps. Monday the 10th
  // follows a Friday row, so it gets the id c1, yet the open period ends on the 8th and Monday is
  // no weekend day, so a second period starts. Wednesday the 5th after Monday the 3rd passes
  // neither test and keeps c1-b.
  describe('one child enrolled at two centers', () => {
    it.each([
      [
        'Thursday at one and Friday at the other join under the first id',
        [row('2025-03-07', 'sick', { dependent_id: 'c1-b' }), row('2025-03-06')],
        ['c1 sick 2025-03-06 2025-03-08'],
      ],
      [
        'the earliest row gives the id',
        [row('2025-03-06', 'sick', { dependent_id: 'c1-b' }), row('2025-03-07')],
        ['c1-b sick 2025-03-06 2025-03-08'],
      ],
      [
        'Monday after a Friday takes the first id but is a period of its own',
        [row('2025-03-07'), row('2025-03-10', 'sick', { dependent_id: 'c1-b' })],
        ['c1 sick 2025-03-07 2025-03-08', 'c1 sick 2025-03-10 2025-03-11'],
      ],
      [
        'a row two weekdays later keeps its own id',
        [row('2025-03-03'), row('2025-03-05', 'sick', { dependent_id: 'c1-b' })],
        ['c1 sick 2025-03-03 2025-03-04', 'c1-b sick 2025-03-05 2025-03-06'],
      ],
    ])('%s', (_name, rows, expected) => {
      expect(periods(rows)).toEqual(expected);
    });
  });

  // Ids are joined only when every row in the list carries the same name. In the last case Ivy's
  // row alone stops that, so Maya's consecutive days under c1 and c1-b remain two periods.
  it.each([
    [
      'following days',
      [row('2025-03-06'), row('2025-03-07', 'sick', { dependent_id: 'c2', name: 'Ivy' })],
      ['c1 sick 2025-03-06 2025-03-07', 'c2 sick 2025-03-07 2025-03-08'],
    ],
    [
      'the same day',
      [row('2025-03-06'), row('2025-03-06', 'sick', { dependent_id: 'c2', name: 'Ivy' })],
      ['c2 sick 2025-03-06 2025-03-07', 'c1 sick 2025-03-06 2025-03-07'],
    ],
    [
      'one of them at two centers, in a list that holds the other too',
      [
        row('2025-03-06'),
        row('2025-03-07', 'sick', { dependent_id: 'c1-b' }),
        row('2025-03-03', 'sick', { dependent_id: 'c2', name: 'Ivy' }),
      ],
      ['c2 sick 2025-03-03 2025-03-04', 'c1 sick 2025-03-06 2025-03-07', 'c1-b sick 2025-03-07 2025-03-08'],
    ],
  ])('rows of two children never merge (%s)', (_name, rows, expected) => {
    expect(periods(rows)).toEqual(expected);
  });

  // The first day decides before the name, and the input order has no say: Zoe comes first in the
  // list but last in the result.
  it('orders periods of the same first day by child name', () => {
    const rows = [
      row('2025-03-04', 'sick', { dependent_id: 'c3', name: 'Zoe' }),
      row('2025-03-03', 'sick', { dependent_id: 'c2', name: 'Theo' }),
      row('2025-03-03', 'sick', { name: 'Ivy' }),
    ];
    expect(aggregateAbsences(rows).map((absence) => `${absence.startDate} ${absence.dependentName}`)).toEqual([
      '2025-03-03 Ivy',
      '2025-03-03 Theo',
      '2025-03-04 Zoe',
    ]);
  });

  it('takes id, reason, note and name from the opening row, with an empty return day', () => {
    // The later row is passed first, yet after sorting the row of the 3rd opens the period; the id
    // "second" must not appear.
    const [absence] = aggregateAbsences([row('2025-03-04', 'sick', { id: 'second' }), row('2025-03-03')]);
    expect([absence.id, absence.note, absence.dependentName, absence.return_date]).toEqual([
      'r-2025-03-03',
      'Fever',
      'Maya',
      '',
    ]);
  });

  // The two zones lie on opposite sides of UTC. In Los Angeles midnight UTC on the 7th is still
  // the afternoon of the 6th, so reading the time in the device's zone would shift the period by a
  // day.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati'])(
    'reads days with a time as their calendar date, on a device in %s',
    (zone) => {
      // Set before the rows are built, so their dates are read and folded under this zone.
      onDeviceZone(zone);
      const rows = [row('2025-03-07T00:00:00.000Z', 'vacation'), row('2025-03-08T00:00:00.000Z', 'vacation')];
      expect(periods(rows)).toEqual(['c1 vacation 2025-03-07 2025-03-09']);
    },
  );

  // The empty, worded and numeric dates yield no period and no exception. The last two rows also
  // show that a null note and an empty note count as the same note: the 4th and the 5th become one
  // period ending on the 6th.
  it('makes no period of a row without a readable date and survives wrongly typed fields', () => {
    const rows = [
      row('', 'sick'),
      row('soon', 'sick'),
      new CenterAttendance({ status: 'sick', for_date: 20250303, note: 7 } as never, 'Maya'),
      row('2025-03-04', 'sick', { note: null }),
      row('2025-03-05', 'sick', { note: '' }),
    ];
    expect(periods(rows)).toEqual(['c1 sick 2025-03-04 2025-03-06']);
  });
});
