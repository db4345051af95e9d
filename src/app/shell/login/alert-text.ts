import { MARKUP_TRANSLATION_KEYS } from '../translations/markup-translation-keys';

/**
 * The text an alert shows for a translation key. Alerts show plain text; the few table texts that carry markup
 * keep their line breaks as new lines (the alert styles show them) and lose their other tags. Any other text,
 * and every text from the server, is shown exactly as it is.
 */
export function alertText(key: string, text: string): string {
  if (!MARKUP_TRANSLATION_KEYS.includes(key)) {
    return text;
  }
  return text
    .replace(/\s*<br\s*\/?>\s*/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .trim();
}
