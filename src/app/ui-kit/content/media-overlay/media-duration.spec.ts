/*
 * Checks the label function against a table of lengths that covers truncated fractions, the hour
 * boundary, the wrap after a day and non-finite input.
 */
import { mediaDurationLabel } from './media-duration';

describe('mediaDurationLabel', () => {
  it.each([
    [5.4, '00:05'],
    [0.99, '00:00'],
    [75, '01:15'],
    [3599.999, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [86_399, '23:59:59'],
    [86_400 + 75, '01:15'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
  ])('labels %s s as %j', (seconds, label) => {
    expect(mediaDurationLabel(seconds)).toBe(label);
  });
});
