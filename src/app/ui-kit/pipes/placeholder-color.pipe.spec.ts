/*
 * Checks that a position picks one of five repeating colours, and that unusable positions get
 * yellow.
 */
import { PlaceholderColorPipe } from './placeholder-color.pipe';

describe('PlaceholderColorPipe', () => {
  const pipe = new PlaceholderColorPipe();

  // Position 13 leaves 3 after two rounds of five, so it is blue like position 3.
  it.each([
    [0, 'yellow'],
    [1, 'orange'],
    [2, 'green'],
    [3, 'blue'],
    [4, 'purple'],
    [5, 'yellow'],
    [6, 'orange'],
    [10, 'yellow'],
    [13, 'blue'],
    [-1, 'yellow'],
    [-3, 'yellow'],
    [1.5, 'yellow'],
    [Number.NaN, 'yellow'],
  ])('position %s is %s', (position, color) => {
    expect(pipe.transform(position)).toBe(color);
  });

  it('gives yellow for a missing position', () => {
    expect(pipe.transform(undefined)).toBe('yellow');
  });
});
