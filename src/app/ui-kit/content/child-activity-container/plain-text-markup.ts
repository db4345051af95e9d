const MARKUP_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A name or title as markup that shows it letter for letter: the kit heading renders its text as markup, where a
 * "<" or "&" of a plain name would be read as a tag or an entity. Anything but a text or a number gives "".
 */
export function plainTextMarkup(text: unknown): string {
  const value = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return value.replace(/[&<>"']/g, (character) => MARKUP_ESCAPES[character]);
}
