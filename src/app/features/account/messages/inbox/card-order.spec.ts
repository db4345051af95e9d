/*
 * Checks how positions are taken from the cards' newest messages and later applied to a changed
 * list of cards.
 */
import { message } from '../../../../../testing/messages/message-fixtures';
import { cardPositions, inPositionOrder } from './card-order';

/**
 * The first date given has to be the newest, because the ordering reads only messages[0] and never
 * sorts the messages.
 */
const card = (key: string, ...created: string[]) => ({
  key,
  messages: created.map((at, index) => message(`${key}-${index}`, { created: at })),
});

describe('card order', () => {
  it('puts the newest first message first; empty cards last; equal ones in drawing order', () => {
    const cards = [
      card('empty'),
      card('old', '2030-01-01T10:00:00Z'),
      card('new', '2030-01-09T10:00:00Z', '2029-01-01T10:00:00Z'),
      card('tie-a', '2030-01-05T10:00:00Z'),
      card('undated', 'never'),
      card('tie-b', '2030-01-05T10:00:00Z'),
    ];
    const order = inPositionOrder(cards, cardPositions(cards)).map((c) => c.key);
    // 'empty' and 'undated' both count as infinitely old, so they tie and keep their given order.
    expect(order).toEqual(['new', 'tie-a', 'tie-b', 'old', 'empty', 'undated']);
  });

  it('keeps the positions taken last until the next ordering; a card unknown then follows', () => {
    const before = [card('a', '2030-01-01T10:00:00Z'), card('b', '2030-01-02T10:00:00Z')];
    const positions = cardPositions(before);
    // A new message for "a" does not move it yet.
    const after = [card('a', '2030-01-09T10:00:00Z'), card('b', '2030-01-02T10:00:00Z'), card('c')];
    // The positions are b 0 and a 1; the unknown c ranks at 3 cards + index 2 = 5, behind both.
    expect(inPositionOrder(after, positions).map((c) => c.key)).toEqual(['b', 'a', 'c']);
    expect(inPositionOrder(after, {}).map((c) => c.key)).toEqual(['a', 'b', 'c']);
  });
});
