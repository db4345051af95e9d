import { Reaction, ReactionRecord } from '../../store/appreciation/reaction';

/** The order in which kinds of equal count stand. */
const GROUP_ORDER: readonly Reaction[] = [Reaction.HEART, Reaction.HEART_EYES, Reaction.ROFL, Reaction.THUMBS_UP];

/** Only the records of a list; anything else (none, a record, nulls inside) reads as no record. */
export function reactionRecords(list: unknown): ReactionRecord[] {
  return Array.isArray(list)
    ? list.filter((item): item is ReactionRecord => item !== null && typeof item === 'object')
    : [];
}

/**
 * The records grouped by kind, each group in the list's order, the largest group first; groups of equal size keep
 * the order HEART, HEART_EYES, ROFL, THUMBS_UP. A record of no known kind is in no group.
 */
export function groupReactions(list: unknown): ReactionRecord[][] {
  const records = reactionRecords(list);
  return GROUP_ORDER.map((kind) => records.filter((record) => record.reaction === kind))
    .filter((group) => group.length > 0)
    .sort((a, b) => b.length - a.length);
}
