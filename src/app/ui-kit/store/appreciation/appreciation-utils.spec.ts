/*
 * Checks the reaction values and the lookups from a value to its member name, its image path and a
 * person's initials. The lookups match the stored character references exactly, and each answers
 * with the empty text when nothing fits.
 */
import { AppreciationUtils } from './appreciation-utils';
import { Reaction } from './reaction';

describe('Reaction', () => {
  // Comparing entries as a list pins the order too, which an object comparison would ignore.
  it('holds the four emoji as HTML numeric character references, in order', () => {
    expect(Object.entries(Reaction)).toEqual([
      ['ROFL', '&#x1F923;'],
      ['HEART_EYES', '&#x1F60D;'],
      ['HEART', '&#x2764;&#xFE0F;'],
      ['THUMBS_UP', '&#x1F44D;'],
    ]);
  });
});

describe('AppreciationUtils.getKey', () => {
  // The emoji character itself and the member name "HEART" find nothing: only the reference text
  // is a value.
  it.each([
    ['&#x1F44D;', 'assets/R_THUMBS_UP.svg'],
    ['&#x2764;&#xFE0F;', 'assets/R_HEART.svg'],
    [Reaction.ROFL, 'assets/R_ROFL.svg'],
    ['', ''],
    [null, ''],
    ['👍', ''],
    ['HEART', ''],
  ])('gives %j the image %j', (value, image) => {
    expect(AppreciationUtils.getKey(value)).toBe(image);
  });

  // Both members match, and Object.keys lists FIRST before SECOND.
  it('takes the first matching member of a given table', () => {
    expect(AppreciationUtils.getKey('x', { FIRST: 'x', SECOND: 'x' })).toBe('assets/R_FIRST.svg');
  });
});

describe('AppreciationUtils.getName and initialsOf', () => {
  it.each([
    [Reaction.HEART_EYES, 'HEART_EYES'],
    ['&#x1F600;', ''],
    [undefined, ''],
  ])('names %j %j', (value, name) => {
    expect(AppreciationUtils.getName(value)).toBe(name);
  });

  // Splitting "casey  moreno" at single blanks leaves an empty word in between, which is dropped
  // before the first letters are joined to "CM".
  it.each([
    ['its own initials first', { initials: 'AX', guardianName: 'Ann Lee' }, 'AX'],
    ['a name of two words', { guardianName: 'Ann Lee' }, 'AL'],
    ['a name with two blanks between its words', { guardianName: 'casey  moreno' }, 'CM'],
    ['a name with edge blanks', { guardianName: ' Dee ' }, 'D'],
    ['empty initials and an empty name', { initials: '', guardianName: '' }, ''],
    ['a name that is no text', { guardianName: 42 }, ''],
    ['no record', null, ''],
  ])('gives the initials of %s', (_case, record, initials) => {
    expect(AppreciationUtils.initialsOf(record as never)).toBe(initials);
  });
});
