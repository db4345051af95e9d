/*
 * Pins down the word rule: a digit can start a word, so "2day" stays as it is, while an apostrophe
 * or hyphen starts a new word.
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['explore activities for maya', 'Explore Activities For Maya'],
    ['Explore activities for McKay', 'Explore Activities For Mckay'],
    ['ready-set grow 2day', 'Ready-Set Grow 2day'],
    ['ÉLODIE à l’école', 'Élodie À L’École'],
    ['', ''],
  ])('"%s" becomes "%s"', (text, expected) => expect(titleCase(text)).toBe(expected));

  it('gives an empty text for anything but a text', () => {
    expect(titleCase(null)).toBe('');
    expect(titleCase(42)).toBe('');
  });
});
