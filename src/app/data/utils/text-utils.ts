import { plainTextMarkup } from '../../ui-kit/content/child-activity-container/plain-text-markup';

/** Text under these elements is never linked: a link inside a link is invalid, the others hold no prose. */
const UNLINKED_ELEMENTS = new Set(['a', 'script', 'style', 'textarea', 'title']);

/** Where a web address may start; `i` because centers type "WWW." and "HTTP://" too. */
const WEB_PREFIX = /https?:\/\/|www\./gi;
/** What ends the path of a web address. */
const PATH_END = /[,\s]/g;
const BLANK = /\s/;

/** Text helpers for server texts shown in the app. */
export class TextUtils {
  /**
   * Turns web and e-mail addresses of a server text into anchors. The server's own markup and entities are kept and
   * only its text is linked, never a tag, an attribute or the text of an existing anchor; the result is meant for a
   * sanitised `[innerHTML]` binding (never a bypass: the server's markup is not trusted). A text without markup comes
   * out HTML-escaped; anything but a string or a number gives an empty text.
   */
  static createLinks(text: unknown): string {
    const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
    if (!/[<&]/.test(value)) {
      return linkPlainText(value);
    }
    if (typeof DOMParser === 'undefined') {
      // Without a parser the markup cannot be kept safely, so it is shown as text.
      return linkPlainText(value);
    }
    try {
      return linkMarkup(value);
    } catch {
      return linkPlainText(value);
    }
  }

  /** The upper-cased first letters of the blank-separated words of a name. */
  static initials(name: string | null | undefined): string {
    return String(name ?? '')
      .split(' ')
      .filter((part) => part.length > 0)
      .map((part) => part[0])
      .join('')
      .toUpperCase();
  }
}

/** Links the text nodes of `html` in an inert document (no scripts run, nothing loads) and writes it back. */
function linkMarkup(html: string): string {
  const inert = new DOMParser().parseFromString(html, 'text/html');
  // Rejecting an element skips its whole subtree, so each node is visited once however deep the markup nests.
  const walker = inert.createTreeWalker(inert.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      UNLINKED_ELEMENTS.has(node.nodeName.toLowerCase()) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
  });
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      texts.push(node as Text);
    }
  }
  for (const text of texts) {
    const escaped = escapeHtml(text.data);
    const linked = linkEscapedText(escaped);
    if (linked !== escaped) {
      const template = inert.createElement('template');
      template.innerHTML = linked;
      text.replaceWith(template.content);
    }
  }
  return inert.body.innerHTML;
}

function linkPlainText(text: string): string {
  return linkEscapedText(escapeHtml(text));
}

function escapeHtml(text: string): string {
  return plainTextMarkup(text);
}

/** Mends addresses the centers' editors tend to break, then links them. */
function linkEscapedText(text: string): string {
  const mended = text
    .replace(/\.(https?:\/\/|www\.)/g, '. $1')
    .replace(/(www\.) /gi, '$1')
    .replace(/\. (com)/gi, '.$1')
    .replace(/\. \./g, '.');
  return linkWebAddresses(linkEmailAddresses(mended));
}

// The two scanners below find exactly what these patterns find, in time linear in the text:
//   e-mail  /[a-zA-Z0-9_.-]+@[a-zA-Z0-9_]+\.[a-zA-Z0-9_]+/g
//   web     /(?:https?:\/\/(?:www\.)?|www\.)([a-zA-Z0-9_.-]+\.[a-zA-Z]{2,3}(?:-\d{1,5})?(?:\/[^,\s]*)?)(?:,|\s|$)/gi
// As regular expressions they retry every start of a long run, which froze the app on long notes.

function isWordCharacter(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

function isLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** Word characters, "." and "-": the characters of an e-mail's local part and of a web host. */
function isHostCharacter(code: number): boolean {
  return isWordCharacter(code) || code === 46 || code === 45;
}

/** The end of the word run starting at `from` (`from` itself when there is none). */
function wordRunEnd(text: string, from: number): number {
  let end = from;
  while (end < text.length && isWordCharacter(text.charCodeAt(end))) {
    end++;
  }
  return end;
}

/** Anchored on each "@": the local part is scanned backwards, the domain (word "." word) forwards. */
function linkEmailAddresses(text: string): string {
  let result = '';
  // End of the last address; the text before it is never looked at again.
  let done = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', Math.max(at + 1, done))) {
    let start = at;
    while (start > done && isHostCharacter(text.charCodeAt(start - 1))) {
      start--;
    }
    const name = wordRunEnd(text, at + 1);
    if (start === at || name === at + 1 || text.charCodeAt(name) !== 46) {
      continue;
    }
    const end = wordRunEnd(text, name + 1);
    if (end === name + 1) {
      continue;
    }
    const address = text.slice(start, end);
    result += `${text.slice(done, start)}<a href="mailto:${address}" target="_blank">${address}</a> `;
    done = end;
  }
  return result + text.slice(done);
}

function linkWebAddresses(text: string): string {
  // runEnds[i]: where the run of host characters holding i ends (i itself when text[i] is none of them).
  const runEnds = new Int32Array(text.length + 1);
  runEnds[text.length] = text.length;
  for (let i = text.length - 1; i >= 0; i--) {
    runEnds[i] = isHostCharacter(text.charCodeAt(i)) ? runEnds[i + 1] : i;
  }
  let result = '';
  let done = 0;
  WEB_PREFIX.lastIndex = 0;
  for (let found = WEB_PREFIX.exec(text); found; found = WEB_PREFIX.exec(text)) {
    const start = found.index;
    let hostStart = start + found[0].length;
    let end = -1;
    // After "http://" a "www." is left out of the link target, unless the address only works with it.
    if (found[0].length > 4 && text.slice(hostStart, hostStart + 4).toLowerCase() === 'www.') {
      end = webAddressEnd(text, runEnds, hostStart + 4);
      hostStart = end === -1 ? hostStart : hostStart + 4;
    }
    if (end === -1) {
      end = webAddressEnd(text, runEnds, hostStart);
    }
    if (end === -1) {
      WEB_PREFIX.lastIndex = start + 1;
      continue;
    }
    // The closing "," or blank belongs to the anchor's text.
    const close = Math.min(end + 1, text.length);
    const anchor = `<a href="https://${text.slice(hostStart, end)}" target="_blank">${text.slice(start, close)} </a> `;
    result += text.slice(done, start) + anchor;
    done = close;
    WEB_PREFIX.lastIndex = close;
  }
  return result + text.slice(done);
}

/** Where the address with its host at `hostStart` ends (before its closing "," or blank); -1 when there is none. */
function webAddressEnd(text: string, runEnds: Int32Array, hostStart: number): number {
  const hostEnd = runEnds[hostStart];
  if (!endsWithTopLevelDomain(text, hostStart, hostEnd)) {
    return -1;
  }
  if (hostEnd === text.length) {
    return hostEnd;
  }
  const next = text[hostEnd];
  if (next === '/') {
    PATH_END.lastIndex = hostEnd + 1;
    return PATH_END.exec(text)?.index ?? text.length;
  }
  return next === ',' || BLANK.test(next) ? hostEnd : -1;
}

/** Whether `text[start, end)` ends in "." and 2 or 3 letters, maybe with "-" and up to 5 digits, after a character. */
function endsWithTopLevelDomain(text: string, start: number, end: number): boolean {
  let digits = 0;
  while (digits <= 5 && end - digits > start && isDigit(text.charCodeAt(end - digits - 1))) {
    digits++;
  }
  let domainEnd = end;
  if (digits > 0) {
    if (digits > 5 || end - digits - 1 < start || text.charCodeAt(end - digits - 1) !== 45) {
      return false;
    }
    domainEnd = end - digits - 1;
  }
  return [2, 3].some((length) => {
    const dot = domainEnd - length - 1;
    return (
      dot > start &&
      text.charCodeAt(dot) === 46 &&
      isLetter(text.charCodeAt(dot + 1)) &&
      isLetter(text.charCodeAt(dot + 2)) &&
      (length === 2 || isLetter(text.charCodeAt(dot + 3)))
    );
  });
}
