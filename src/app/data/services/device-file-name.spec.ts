/*
 * Runs `deviceFileName` over one table of names, with `ours.pdf` as the fallback in each row, and
 * compares the whole result.
 */
import { deviceFileName } from './device-file-name';

describe('deviceFileName', () => {
  it.each([
    ['a plain name', 'Maya 2025-03-07.pdf', 'Maya 2025-03-07.pdf'],
    ['folders', 'reports/2025/maya.pdf', 'maya.pdf'],
    ['a climb out of the folder', '../../Library/Preferences/maya.pdf', 'maya.pdf'],
    ['Windows separators', '..\\..\\maya.pdf', 'maya.pdf'],
    ['only a climb', '..', 'ours.pdf'],
    ['a trailing separator', 'reports/', 'ours.pdf'],
    ['blanks', '   ', 'ours.pdf'],
    ['nothing', undefined, 'ours.pdf'],
    ['a number', 42, 'ours.pdf'],
    ['control characters', 'ma\u0000ya\r\n.pdf', 'maya.pdf'],
    ['a separator hidden behind a control character', '..\u0007/maya.pdf', 'maya.pdf'],
    ['only control characters', '\u0001\u001f\u007f', 'ours.pdf'],
    ['a leading dot, which would hide the file', '.portfolio.pdf', 'portfolio.pdf'],
    ['leading dots after the last separator', 'reports/...portfolio.pdf', 'portfolio.pdf'],
    ['only dots and blanks', ' . . ', 'ours.pdf'],
  ])('keeps the last segment of %s, or our own name when none is left', (_case, name, expected) => {
    expect(deviceFileName(name, 'ours.pdf')).toBe(expected);
  });
});
