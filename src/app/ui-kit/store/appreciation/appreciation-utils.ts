import { Reaction, ReactionRecord } from './reaction';

export class AppreciationUtils {
  /**
   * The image of a reaction value: "assets/R_" + the first member name whose value matches + ".svg"; the empty text
   * for an empty value or one that is no member.
   */
  static getKey(value: string | null | undefined, table: Record<string, string> = Reaction): string {
    const name = AppreciationUtils.getName(value, table);
    return name ? `assets/R_${name}.svg` : '';
  }

  /** The first member name whose value matches ("HEART"); the empty text for an empty value or one that is no member. */
  static getName(value: string | null | undefined, table: Record<string, string> = Reaction): string {
    if (!value) {
      return '';
    }
    return Object.keys(table).find((key) => table[key] === value) ?? '';
  }

  /**
   * The initials a reaction shows: its own, else those of the guardian's name (the first character of each
   * blank-separated word, upper-cased), since the media records reach the kit with the name alone.
   */
  static initialsOf(record: ReactionRecord | null | undefined): string {
    if (typeof record?.initials === 'string' && record.initials) {
      return record.initials;
    }
    const name = typeof record?.guardianName === 'string' ? record.guardianName : '';
    return name
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => word[0])
      .join('')
      .toUpperCase();
  }

  /**
   * The signed-in guardian's own reaction among a media's records; none when the guardian has not reacted, whoever
   * else has. The list's first record is anyone's.
   */
  static ownReaction(reactions: unknown): ReactionRecord['reaction'] | undefined {
    if (!Array.isArray(reactions)) {
      return undefined;
    }
    const own = reactions.find(
      (record: unknown): record is ReactionRecord =>
        record !== null && typeof record === 'object' && (record as ReactionRecord).isOwn === true,
    );
    return own?.reaction ?? undefined;
  }
}
