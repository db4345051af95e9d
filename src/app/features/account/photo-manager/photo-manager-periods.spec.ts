/*
 * Checks the date rules behind the photo manager's form as plain functions, without any Angular
 * set-up. The children's earliest enrolment decides the period list, a chosen period becomes a
 * first and last day, and a custom start sets the bounds of its end day. The current day is passed
 * in, so the expectations hold whenever the tests run.
 */
import { Dependant } from '../../../data/models/dependant/dependant';
import {
  calculateMaxEndDate,
  calculateMinEndDate,
  earliestEnrollment,
  getDatePickerProps,
  getDates,
  getValidEndDate,
} from './photo-manager-periods';

const TEXTS = {
  custom: 'Custom',
  last30Days: 'Last 30 Days',
  last3Months: 'Last 3 Months',
  last6Months: 'Last 6 Months',
};
const child = (enrollment_date?: string, original_enrollment_date?: string) =>
  new Dependant({ id: 'c', enrollment_date, original_enrollment_date });
const texts = (list: { text: string }[]) => list.map((entry) => entry.text);
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the period column', () => {
  // Both 2025-08-01 and 2024-10-01 lie four full months back, under the limit of six, so only the
  // current year follows. A missing date gives NaN months, and NaN < 6 is false, so that case
  // reaches the last 6 months but skips the year loop.
  it.each([
    ['enrolled 4 months ago in the same year', '2025-08-01', new Date(2025, 11, 15), ['2025']],
    ['enrolled in March 2023', '2023-03-06', new Date(2025, 1, 15), ['Last 6 Months', '2025', '2024', '2023']],
    ['enrolled in October 2024, now February 2025', '2024-10-01', new Date(2025, 1, 15), ['2025']],
    ['without an enrolment date', undefined, new Date(2025, 1, 15), ['Last 6 Months']],
  ])('%s', (_case, enrolled, now, rest) => {
    const earliest = earliestEnrollment([child(enrolled)]);
    expect(texts(getDatePickerProps(earliest, TEXTS, now))).toEqual([
      'Custom',
      'Last 30 Days',
      'Last 3 Months',
      ...rest,
    ]);
  });

  it('takes the earliest original enrolment of all children, and a child without any date makes it unknown', () => {
    expect(day(earliestEnrollment([child('2024-05-01', '2022-09-01'), child('2023-01-10')]))).toEqual([2022, 9, 1]);
    // Math.min returns NaN as soon as one argument is NaN, so the dated child cannot hide the
    // undated one.
    expect(earliestEnrollment([child('2024-05-01'), child()]).getTime()).toBeNaN();
    expect(earliestEnrollment([]).getTime()).toBeNaN();
  });

  it('gives a year the year as text and value', () => {
    const list = getDatePickerProps(new Date(2023, 2, 6), TEXTS, new Date(2025, 1, 15));
    expect(list.slice(-1)).toEqual([{ columnIndex: 0, text: '2023', value: '2023' }]);
    expect(list.map((entry) => entry.value).slice(0, 4)).toEqual([
      'custom',
      'last_30_days',
      'last_3_months',
      'last_6_months',
    ]);
  });
});

describe('the days of a period', () => {
  const now = new Date(2025, 4, 31, 9, 30);

  // Subtracting months from 31 May clamps to the target month's last day, hence 28 February and 30
  // November. A year runs to 31 December even when that is still ahead of now.
  it.each([
    ['custom', { start: '2025-03-01', end: '2025-03-15' }],
    ['last_30_days', { start: '2025-05-01', end: '2025-05-31' }],
    ['last_3_months', { start: '2025-02-28', end: '2025-05-31' }],
    ['last_6_months', { start: '2024-11-30', end: '2025-05-31' }],
    ['2024', { start: '2024-01-01', end: '2024-12-31' }],
    ['2025', { start: '2025-01-01', end: '2025-12-31' }],
    ['', { start: null, end: null }],
  ])('%s gives %j', (period, days) => {
    expect(getDates(period, new Date(2025, 2, 1), new Date(2025, 2, 15), now)).toEqual(days);
  });

  it('leaves a custom period without its days without them', () => {
    expect(getDates('custom', undefined, undefined, now)).toEqual({ start: null, end: null });
  });
});

describe('the end day of a custom period', () => {
  const today = new Date(2025, 4, 31);

  // A start on 31 May 2025 would allow 1 June at the earliest, which is after today, so both
  // bounds fall back to today. Only the start two years ago leaves the full year and a day open.
  it.each([
    ['today', new Date(2025, 4, 31), [2025, 5, 31], [2025, 5, 31]],
    ['a week ago', new Date(2025, 4, 24), [2025, 5, 25], [2025, 5, 31]],
    ['two years ago', new Date(2023, 4, 31), [2023, 6, 1], [2024, 6, 1]],
  ])('for a start %s lies between %j and %j', (_case, start, min, max) => {
    expect([day(calculateMinEndDate(start, today)), day(calculateMaxEndDate(start, today))]).toEqual([min, max]);
  });

  it('opens on the current end day only strictly between the bounds, else on the latest', () => {
    const min = new Date(2023, 5, 1);
    const max = new Date(2024, 5, 1);
    expect(day(getValidEndDate(new Date(2023, 11, 1), min, max))).toEqual([2023, 12, 1]);
    expect(day(getValidEndDate(min, min, max))).toEqual([2024, 6, 1]);
    expect(day(getValidEndDate(new Date(2025, 0, 1), min, max))).toEqual([2024, 6, 1]);
    expect(day(getValidEndDate(undefined, min, max))).toEqual([2024, 6, 1]);
  });
});
