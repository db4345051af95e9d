/*
 * Holds TextUtils to exact output strings, since blanks and escapes around an anchor are part of
 * the result. Generated short texts go through both createLinks and a regular-expression
 * reference, and the two results must agree. Markup cases take the parser path, and a further
 * group passes the result through Angular's sanitiser, as an innerHTML binding would. The long
 * texts guard running time, which the short ones cannot show.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { TextUtils } from './text-utils';

/** The links as the backtracking patterns made them; a fine reference on short texts. */
function backtrackingLinks(text: string): string {
  const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
  return text
    .replace(/[&<>"']/g, (character) => escapes[character])
    .replace(/\.(https?:\/\/|www\.)/g, '. $1')
    .replace(/(www\.) /gi, '$1')
    .replace(/\. (com)/gi, '.$1')
    .replace(/\. \./g, '.')
    .replace(/([a-zA-Z0-9_.-]+@[a-zA-Z0-9_]+\.[a-zA-Z0-9_]+)/g, '<a href="mailto:$1" target="_blank">$1</a> ')
    .replace(
      /(?:https?:\/\/(?:www\.)?|www\.)([a-zA-Z0-9_.-]+\.[a-zA-Z]{2,3}(?:-\d{1,5})?(?:\/[^,\s]*)?)(?:,|\s|$)/gi,
      (match, address: string) => `<a href="https://${address}" target="_blank">${match} </a> `,
    );
}

/** Short texts built from the pieces the patterns care about, the same on every run. */
function sampleTexts(count: number): string[] {
  const pieces = [
    'www.',
    'WWW.',
    'norvale.com',
    'k.de-80',
    'http://',
    'https://',
    'HTTPS://www.',
    '@',
    '.',
    '. ',
    ',',
    ' ',
    '\n',
    '-',
    '/',
    '_',
    ':',
    '"',
    "'",
    'a',
    'Zq',
    'com',
    'de',
    'info',
    '1',
    '8080',
    '123456',
    'x@y.z',
    'www. ',
    '. com',
    '.www.',
  ];
  let seed = 7;
  const next = (below: number) => {
    // Each draw feeds the next, so adding a draw or reordering them changes the texts that follow.
    // From seed 7 the first step gives 7724619060 mod 2147483648 = 1282168116, and 1282168116 % 14
    // = 12, so the first text has 13 pieces.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + next(14) }, () => pieces[next(pieces.length)]).join(''),
  );
}

/** The result as the browser reads it, parsed without running or loading anything. */
function parsed(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('TextUtils', () => {
  // "ana  ruiz" splits at single blanks into "ana", "" and "ruiz"; the empty part is dropped, so
  // the double blank adds no initial.
  it.each([
    ['Ana Ruiz', 'AR'],
    ['ana  ruiz', 'AR'],
    ['ben', 'B'],
    ['', ''],
  ])('initials of "%s" is "%s"', (name, initials) => expect(TextUtils.initials(name)).toBe(initials));

  describe('createLinks on plain texts', () => {
    it.each([
      [
        'a www address followed by a comma, keeping the rest',
        'See www.norvale-family.com/paint, then rest',
        'See <a href="https://norvale-family.com/paint" target="_blank">www.norvale-family.com/paint, </a>  then rest',
      ],
      [
        'an address right after a period, with a blank put between',
        'Photos are up.https://norvale-family.com',
        'Photos are up. <a href="https://norvale-family.com" target="_blank">https://norvale-family.com </a> ',
      ],
      [
        'an http address with an https href',
        'http://www.norvale-family.com ok',
        '<a href="https://norvale-family.com" target="_blank">http://www.norvale-family.com  </a> ok',
      ],
      [
        'an e-mail address',
        'Write to office@norvale.com',
        'Write to <a href="mailto:office@norvale.com" target="_blank">office@norvale.com</a> ',
      ],
      [
        'an e-mail address, a second period after the @ staying outside',
        'Write to office@mail.norvale.com',
        'Write to <a href="mailto:office@mail.norvale" target="_blank">office@mail.norvale</a> .com',
      ],
      [
        'a broken address, mended first',
        'www. norvale. com',
        '<a href="https://norvale.com" target="_blank">www.norvale.com </a> ',
      ],
      [
        'an address with a port and a query',
        'Call www.norvale.de-8080/x?a=1, or',
        'Call <a href="https://norvale.de-8080/x?a=1" target="_blank">www.norvale.de-8080/x?a=1, </a>  or',
      ],
      ['no address when the port is too long', 'a www.norvale.de-123456 x', 'a www.norvale.de-123456 x'],
      ['upper-case addresses', 'HTTP://WWW.COM', '<a href="https://WWW.COM" target="_blank">HTTP://WWW.COM </a> '],
      ['quotes, escaped', 'Ben\'s "art" day', 'Ben&#39;s &quot;art&quot; day'],
    ])('links %s', (_, text, expected) => expect(TextUtils.createLinks(text)).toBe(expected));

    it('finds the same addresses as the backtracking patterns did', () => {
      // Collecting the differing texts, not counting them, makes a failure print the inputs to
      // reproduce it with.
      const differing = sampleTexts(4000).filter((text) => TextUtils.createLinks(text) !== backtrackingLinks(text));
      expect(differing).toEqual([]);
    });

    // The first text takes the plain path, the second the markup path, where the parser hands over
    // decoded text that must be escaped again. With no comma or blank after the slash, the address
    // runs to the end of the text, quotes included.
    it.each([['www.norvale.com/"onclick="x'], ['<p>www.norvale.com/"onclick="x</p>']])(
      'keeps the quotes of an address inside its href: %s',
      (text) => {
        const anchor = parsed(TextUtils.createLinks(text)).querySelector('a');
        // A raw quote would close the href early and turn the rest into an onclick attribute, so
        // the exact attribute list is the check.
        expect(anchor?.getAttributeNames()).toEqual(['href', 'target']);
        expect(anchor?.getAttribute('href')).toBe('https://norvale.com/"onclick="x');
      },
    );
  });

  describe('createLinks on texts with markup', () => {
    // Unchanged cases still pass through the parser and back, so they are written the way
    // innerHTML serialises them. An "&" alone is enough to choose this path; the plain one would
    // turn "&amp;" into "&amp;amp;". Text nodes arrive decoded, so "&lt;b&gt;" must be escaped
    // again before it is put back beside a link, or it would become a real tag.
    it.each([
      [
        'paragraphs, bold and line breaks',
        '<p>First</p><p>Then<br><b>bold</b></p>',
        '<p>First</p><p>Then<br><b>bold</b></p>',
      ],
      ['an entity, once', '<p>Mac &amp; cheese</p>', '<p>Mac &amp; cheese</p>'],
      ['an entity without tags, once', 'Mac &amp; cheese', 'Mac &amp; cheese'],
      [
        'an address in the text, linked',
        '<p>Write to <b>office@norvale.com</b></p>',
        '<p>Write to <b><a href="mailto:office@norvale.com" target="_blank">office@norvale.com</a> </b></p>',
      ],
      [
        'a web address in the text, linked',
        '<b>www.norvale.com</b> opens',
        '<b><a href="https://norvale.com" target="_blank">www.norvale.com </a> </b> opens',
      ],
      [
        'text that looks like a tag, as text beside a link',
        '<p>&lt;b&gt; office@norvale.com</p>',
        '<p>&lt;b&gt; <a href="mailto:office@norvale.com" target="_blank">office@norvale.com</a> </p>',
      ],
      [
        'an existing link, left alone',
        '<a href="mailto:office@norvale.com">office@norvale.com</a> or <a href="https://www.norvale.com"><i>www.norvale.com</i></a>',
        '<a href="mailto:office@norvale.com">office@norvale.com</a> or <a href="https://www.norvale.com"><i>www.norvale.com</i></a>',
      ],
      [
        'an address in an attribute, left alone',
        '<p title="office@norvale.com www.norvale.com">x</p>',
        '<p title="office@norvale.com www.norvale.com">x</p>',
      ],
    ])('keeps %s', (_, text, expected) => expect(TextUtils.createLinks(text)).toBe(expected));

    it('shows an entity and a character it stands for the same way', () => {
      // textContent compares what a reader sees: an entity escaped twice would show up here as a
      // literal "&amp;".
      expect(parsed(TextUtils.createLinks('Mac &amp; cheese at 12&nbsp;h <i>&lt;3</i>')).textContent).toBe(
        'Mac & cheese at 12\u00a0h <3',
      );
    });

    it('falls back to escaped text where no parser is at hand', () => {
      vi.stubGlobal('DOMParser', undefined);
      try {
        // The tags come out as text, yet the address is still linked: the ";" ending "&gt;" is no
        // host character, so the backward scan for the local part stops there.
        expect(TextUtils.createLinks('<b>office@norvale.com</b>')).toBe(
          '&lt;b&gt;<a href="mailto:office@norvale.com" target="_blank">office@norvale.com</a> &lt;/b&gt;',
        );
      } finally {
        // Restored even when the expectation throws, because later cases need the real DOMParser.
        vi.unstubAllGlobals();
      }
    });
  });

  describe('createLinks shown through the sanitised binding', () => {
    // Angular warns on the console in development mode when it strips content, which the image and
    // script cases provoke on purpose.
    beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
    afterEach(() => vi.restoreAllMocks());

    const shown = (text: string) =>
      TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, TextUtils.createLinks(text));

    // createLinks changes text nodes only, so the handler and the script are still in its result;
    // removing them is the sanitiser's part, and these cases pin down that the two work together.
    it.each([
      ['paragraphs, bold and line breaks kept', '<p>One<br><b>two</b></p><p>x</p>', '<p>One<br><b>two</b></p><p>x</p>'],
      ['an entity shown once', 'Mac &amp; cheese', 'Mac &amp; cheese'],
      [
        'an address in the text linked',
        '<p>office@norvale.com</p>',
        '<p><a href="mailto:office@norvale.com" target="_blank">office@norvale.com</a> </p>',
      ],
      [
        'an address in an href left alone',
        '<a href="https://www.norvale.com/a">see www.norvale.com</a>',
        '<a href="https://www.norvale.com/a">see www.norvale.com</a>',
      ],
      ['an image without its handler', '<p>Hi<img src="x" onerror="alert(1)"></p>', '<p>Hi<img src="x"></p>'],
      ['a script gone', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ])('%s', (_, text, expected) => expect(shown(text)).toBe(expected));
  });

  describe('createLinks on long notes', () => {
    const long = 200_000;

    it.each([
      ['letters', 'a'.repeat(long)],
      ['letters and periods', 'a.'.repeat(long / 2)],
      ['letters and hyphens', 'aaaa-'.repeat(long / 5)],
      ['repeated www prefixes', 'www.'.repeat(long / 4)],
      ['letters in a paragraph', `<p>${'a.'.repeat(long / 2)}</p>`],
    ])(
      'gives back %s without an address unchanged, quickly',
      (_, text) => {
        const started = performance.now();
        const result = TextUtils.createLinks(text);
        // This measured bound is the real speed check: createLinks runs synchronously, so the 2000
        // ms limit of the case cannot interrupt it.
        expect(performance.now() - started).toBeLessThan(500);
        expect(result).toBe(text);
      },
      2000,
    );

    it('still links the one address in the middle', () => {
      // The blanks beside the address keep the filler out of its local part. Afterwards two blanks
      // follow the anchor, one added by the linking and one from the text.
      const filler = 'a'.repeat(long / 2);
      const started = performance.now();
      const result = TextUtils.createLinks(`${filler} office@norvale.com ${filler}`);
      expect(performance.now() - started).toBeLessThan(500);
      expect(result).toBe(
        `${filler} <a href="mailto:office@norvale.com" target="_blank">office@norvale.com</a>  ${filler}`,
      );
    }, 2000);
  });

  // Each row is an argument list, so the nested array passes an array holding an address; it must
  // not be turned into text and linked.
  it.each([[''], [undefined], [null], [{}], [['www.norvale.com']], [true]])('gives an empty text for %j', (text) =>
    expect(TextUtils.createLinks(text)).toBe(''),
  );

  it('gives a number as its digits', () => expect(TextUtils.createLinks(42)).toBe('42'));
});
