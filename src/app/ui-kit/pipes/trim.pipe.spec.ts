/*
 * Checks how the pipe cuts texts by calling its transform directly, without an Angular template.
 * One instance serves each case because transform keeps no state between calls. The cases sit on
 * and just over the limit, below the three characters of the ellipsis, and at missing arguments.
 */
import { TrimPipe } from './trim.pipe';

describe('TrimPipe', () => {
  const pipe = new TrimPipe();

  it.each([
    ['a text of exactly the limit', 'abcde', 5, 'abcde'],
    ['a text one longer than the limit', 'abcdef', 5, 'ab...'],
    ['a short text', 'ab', 5, 'ab'],
    ['a limit below three', 'abcd', 2, '...'],
    ['a limit of zero', 'abcd', 0, '...'],
    ['an empty text', '', 3, ''],
  ])('%s', (_case, text, limit, expected) => {
    expect(pipe.transform(text, limit)).toBe(expected);
  });

  it('cuts a 200-character description at 80 to 77 characters and "..."', () => {
    const description = 'x'.repeat(200);
    const result = pipe.transform(description, 80);
    expect(result).toHaveLength(80);
    expect(result).toBe('x'.repeat(77) + '...');
  });

  // Three emoji have length 6, over the limit of 5, so 5 - 3 = 2 units stay, which is one whole
  // emoji.
  it('counts UTF-16 code units', () => {
    // Each emoji is two code units.
    expect(pipe.transform('😀😀😀', 5)).toBe('😀...');
  });

  it('gives the empty text for a missing text and the text itself for a missing limit', () => {
    expect(pipe.transform(undefined, 5)).toBe('');
    expect(pipe.transform(null, 5)).toBe('');
    expect(pipe.transform('abc', undefined as unknown as number)).toBe('abc');
  });
});
