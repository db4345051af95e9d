/*
 * Pins the check with two tables, addresses it takes and values it refuses, one test per row.
 */
import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  // Capitals and outer blanks are fine, because the URL parser lowercases the scheme and strips
  // the blanks before the comparison.
  it.each([
    'https://files.norvale.example/menu.pdf?sig=1',
    'http://localhost:8100/media-files/64b1/full?expires=1',
    'HTTPS://NORVALE.EXAMPLE',
    ' https://norvale.example/padded ',
  ])('takes %j', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  // Null, the number and the record stop at the type check, and the relative paths make the parser
  // throw.
  it.each<[string, unknown]>([
    ['a script address', 'javascript:alert(1)'],
    ['a script address with a tab inside', 'java\tscript:alert(1)'],
    ['a script address in capitals after a blank', ' JavaScript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
    ['a mail address', 'mailto:harborpoint@norvale.example'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative path', '/media-files/64b1/full'],
    ['a path without scheme', 'files.norvale.example/menu.pdf'],
    ['an empty text', ''],
    ['blanks', '   '],
    ['null', null],
    ['a number', 42],
    ['a record', { url: 'https://norvale.example' }],
  ])('refuses %s', (_case, address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});
