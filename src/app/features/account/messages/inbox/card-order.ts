import { GuardianNotification } from '../../../../data/models/guardian-notification';

/** What the card order needs of a card: its key and its messages, newest first. */
export interface OrderedCard {
  key: string;
  messages: readonly GuardianNotification[];
}

function newestTime(card: OrderedCard): number {
  const time = card.messages[0]?.sortDate?.getTime();
  return time === undefined || Number.isNaN(time) ? -Infinity : time;
}

/**
 * The positions of the cards, newest message first; a card without a (dated) message is older than every card
 * with one, and equal cards keep the order they are given in.
 */
export function cardPositions(cards: readonly OrderedCard[]): Record<string, number> {
  const sorted = cards
    .map((card, index) => ({ card, index, time: newestTime(card) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time));
  return Object.fromEntries(sorted.map(({ card }, position) => [card.key, position]));
}

/**
 * The cards in the order of the positions taken last; cards the positions do not know yet (none were taken, or
 * the card came after) follow in the order given.
 */
export function inPositionOrder<T extends { key: string }>(
  cards: readonly T[],
  positions: Record<string, number>,
): T[] {
  const at = (card: T, index: number) =>
    Object.hasOwn(positions, card.key) ? positions[card.key] : cards.length + index;
  return cards
    .map((card, index) => ({ card, rank: at(card, index) }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ card }) => card);
}
