/**
 * Every word with its first letter in upper case and the rest in lower case; words are runs of letters and digits,
 * so "mcKay" becomes "Mckay" and "ready-set" becomes "Ready-Set".
 */
export function titleCase(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(/[\p{L}\p{N}]+/gu, (word) => {
    const [first, ...rest] = [...word];
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}
