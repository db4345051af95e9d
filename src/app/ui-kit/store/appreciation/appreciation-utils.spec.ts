import { AppreciationUtils } from './appreciation-utils';
import { Reaction } from './reaction';

describe('Reaction', () => {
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

  it('takes the first matching member of a given table', () => {
    expect(AppreciationUtils.getKey('x', { FIRST: 'x', SECOND: 'x' })).toBe('assets/R_FIRST.svg');
  });
});
