/** A tree of screen texts: group names lead to nested groups or, at the leaves, to texts. */
export interface TranslationTable {
  readonly [name: string]: string | TranslationTable;
}
