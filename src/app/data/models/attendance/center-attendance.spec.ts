/*
 * Checks how a server row becomes a center attendance, with broken fields falling back instead of
 * throwing, and how its calendar day is read apart from time and zone.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { CenterAttendance, attendanceDayOf } from './center-attendance';

describe('CenterAttendance', () => {
  it('reads a row of the attendance answer', () => {
    const row = new CenterAttendance(
      {
        id: 'r1',
        dependent_id: 'c1',
        status: 'in',
        note: null,
        for_date: '2025-03-07',
        in_time: '2025-03-07T13:00:00Z',
        out_time: null,
      },
      'Maya',
    );
    expect({ ...row }).toEqual({
      id: 'r1',
      dependentId: 'c1',
      status: 'in',
      note: undefined,
      date: '2025-03-07',
      inTime: new Date('2025-03-07T13:00:00Z'),
      outTime: undefined,
      dependentName: 'Maya',
    });
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['wrongly typed fields', { id: 1, dependent_id: {}, status: 2, note: ['x'], for_date: 20250307, in_time: 3 }],
  ])('reads %s as a row without fields', (_name, answer) => {
    // Status and name fall back to empty texts, the rest to undefined.
    expect({ ...new CenterAttendance(answer as never) }).toEqual({
      id: undefined,
      dependentId: undefined,
      status: '',
      note: undefined,
      date: undefined,
      inTime: undefined,
      outTime: undefined,
      dependentName: '',
    });
  });

  it.each([
    ['a date', '2025-03-07', '2025-03-07'],
    ['a date with a UTC time', '2025-03-07T00:00:00.000Z', '2025-03-07'],
    ['a date with a late time', '2025-03-07T23:30:00-08:00', '2025-03-07'],
    ['no date', undefined, ''],
    ['an unreadable date', 'soon', ''],
  ])('gives the calendar day of %s on a device west of UTC', (_name, date, day) => {
    // In Los Angeles midnight UTC on 7 March is still 16:00 on 6 March, and 23:30 there is already
    // 8 March in UTC, so converting to either zone would give a wrong day for one of the cases.
    onDeviceZone('America/Los_Angeles');
    expect(attendanceDayOf({ date })).toBe(day);
  });
});
