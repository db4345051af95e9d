/*
 * Pins the escaping by value: an existing entity is escaped again, a number is written out, and an
 * object gives "".
 */
import { plainTextMarkup } from './plain-text-markup';

describe('plainTextMarkup', () => {
  it.each([
    ['Maya', 'Maya'],
    [`<b>Tom</b> & "Jo's"`, '&lt;b&gt;Tom&lt;/b&gt; &amp; &quot;Jo&#39;s&quot;'],
    ['&amp;', '&amp;amp;'],
    [7, '7'],
    [null, ''],
    [undefined, ''],
    [{ name: 'Maya' }, ''],
  ])('writes %j as %j', (text, markup) => {
    expect(plainTextMarkup(text)).toBe(markup);
  });
});
