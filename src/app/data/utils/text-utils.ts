const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

const EMAIL = /([a-zA-Z0-9_.-]+@[a-zA-Z0-9_]+\.[a-zA-Z0-9_]+)/g;
const WEB_ADDRESS =
  /(?:https?:\/\/(?:www\.)?|www\.)([a-zA-Z0-9_.-]+\.[a-zA-Z]{2,3}(?:-\d{1,5})?(?:\/[^,\s]*)?)(?:,|\s|$)/gi;

/** Text helpers for server texts shown in the app. */
export class TextUtils {
  /**
   * Turns web and e-mail addresses of a server text into anchors. The text is HTML-escaped first, so a server text
   * can bring no markup of its own; the result is meant to be shown as rich text.
   */
  static createLinks(text: string | null | undefined): string {
    if (!text) {
      return text ?? '';
    }
    return String(text)
      .replace(/[&<>"']/g, (character) => HTML_ESCAPES[character])
      .replace(/\.(https?:\/\/|www\.)/g, '. $1')
      .replace(/(www\.) /gi, '$1')
      .replace(/\. (com)/gi, '.$1')
      .replace(/\. \./g, '.')
      .replace(EMAIL, '<a href="mailto:$1" target="_blank">$1</a> ')
      .replace(WEB_ADDRESS, (match, address: string) => `<a href="https://${address}" target="_blank">${match} </a> `);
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
