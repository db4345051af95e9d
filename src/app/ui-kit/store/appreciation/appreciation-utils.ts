import { Reaction } from './reaction';

export class AppreciationUtils {
  /**
   * The image of a reaction value: "assets/R_" + the first member name whose value matches + ".svg"; the empty text
   * for an empty value or one that is no member.
   */
  static getKey(value: string | null | undefined, table: Record<string, string> = Reaction): string {
    if (!value) {
      return '';
    }
    const name = Object.keys(table).find((key) => table[key] === value);
    return name ? `assets/R_${name}.svg` : '';
  }
}
