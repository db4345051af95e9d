/** The texts of a list input; anything but a list is no texts, and an item that is not a text is left out. */
export function textItems(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}
