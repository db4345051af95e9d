/*
 * Pins the dollar text, such as 1234567.891 rounded to "$1,234,567.89", the empty text for
 * whatever is not a finite number, and zero not counting as a credit.
 */
import { isCredit, usdAmount } from './usd-amount.pipe';

describe('usdAmount', () => {
  it.each([
    [140, '$140.00'],
    [0, '$0.00'],
    [-25, '-$25.00'],
    [-325.4, '-$325.40'],
    [1234567.891, '$1,234,567.89'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['140', ''],
  ])('shows %s as "%s"', (amount, text) => {
    expect(usdAmount(amount)).toBe(text);
  });

  it('counts only a negative amount as a credit', () => {
    expect([isCredit(-0.01), isCredit(0), isCredit(25), isCredit(undefined)]).toEqual([true, false, false, false]);
  });
});
