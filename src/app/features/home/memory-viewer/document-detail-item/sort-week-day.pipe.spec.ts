/*
 * Checks that the pipe sorts day records from Sunday to Saturday in any letter case, puts unknown
 * names last, copies its input and answers an absent list with an empty one.
 */
import { SortWeekDayPipe } from './sort-week-day.pipe';

describe('SortWeekDayPipe', () => {
  const pipe = new SortWeekDayPipe();
  const names = (days: { name?: unknown }[]) => days.map((day) => day.name);

  // 'Fri' is no full weekday name, so it sorts after 'friday'.
  it.each([
    ['any letter case, Sunday first', ['Monday', 'sunday', 'SATURDAY'], ['sunday', 'Monday', 'SATURDAY']],
    [
      'the whole week',
      ['Fri', 'friday', 'Wednesday', 'tuesday', 'Thursday'],
      ['tuesday', 'Wednesday', 'Thursday', 'friday', 'Fri'],
    ],
    ['an empty list', [], []],
  ])('orders %s', (_name, given, expected) => {
    expect(names(pipe.transform(given.map((name) => ({ name }))))).toEqual(expected);
  });

  it('leaves the given list as it was and tolerates an absent list', () => {
    const days = [{ name: 'Monday' }, { name: 'Sunday' }];
    pipe.transform(days);
    expect(names(days)).toEqual(['Monday', 'Sunday']);
    expect(pipe.transform(null)).toEqual([]);
  });
});
