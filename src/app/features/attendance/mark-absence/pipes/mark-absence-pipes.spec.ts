import { FilterPastDatePipe } from './filter-past-date.pipe';
import { ReturnDatePipe } from './return-date.pipe';

describe('the absence list pipes', () => {
  it.each([
    ['a later day', '2030-01-10', '2030-01-09', true],
    ['the same day', '2030-01-09', '2030-01-09', false],
    ['an earlier day', '2030-01-08', '2030-01-09', false],
    ['a time stamp of a later day', '2030-01-10T00:00:00', '2030-01-09', true],
    ['no day', '', '2030-01-09', false],
    ['a text that is no date', 'soon', '2030-01-09', false],
    ['no reference', '2030-01-10', undefined, false],
  ])('FilterPastDate: %s', (_case, value, reference, expected) => {
    expect(new FilterPastDatePipe().transform(value, reference)).toBe(expected);
  });

  it('ReturnDate gives the day before, on the device calendar', () => {
    const pipe = new ReturnDatePipe();
    expect(pipe.transform('2030-01-17')).toEqual(new Date(2030, 0, 16));
    expect(pipe.transform('2030-03-01')).toEqual(new Date(2030, 1, 28));
    expect(pipe.transform('2030-03-11')).toEqual(new Date(2030, 2, 10));
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform('later')).toBeNull();
  });
});
