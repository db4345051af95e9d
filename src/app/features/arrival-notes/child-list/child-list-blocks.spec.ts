/*
 * Checks how centers, grouped children and statuses become the blocks of the child list. The first
 * test covers which blocks and tiles appear and in what order, the second how one child's status
 * sets its badge, ring and editable flag.
 */
import { describe, expect, it } from 'vitest';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { NoteStatusInfo } from '../models/note-status-info';
import { childListBlocks } from './child-list-blocks';

const center = (id: string, name: string) => new CenterInfo({ id, name });
const kid = (id: string, status = 'active', first = 'Ada', center = 'b') =>
  new Dependant({ id, center, status, first_name: first, last_name: 'Lane' });
const until = new Date('2030-01-09T14:30:00Z');

describe('childListBlocks', () => {
  it('gives one block per center with children, by center id, skipping children that are not active or scheduled', () => {
    // "b" is given before "a" to show the sorting. "empty" has no group and yields no block, while
    // "a" keeps its heading although its one child is withdrawn.
    const blocks = childListBlocks(
      { b: center('b', 'Zeta <East>'), a: center('a', 'Alpha'), empty: center('empty', 'Nobody') },
      { b: [kid('k1'), kid('k2', 'suspended'), kid('k3', 'scheduled', 'Bo')], a: [kid('k4', 'withdrawn', 'Cy', 'a')] },
      {},
    );
    // k3 has index 2, not 1: the index is the place in the center's whole group, counted before k2
    // is left out.
    expect(blocks.map((block) => [block.name, block.tiles.map((tile) => [tile.id, tile.index])])).toEqual([
      ['Alpha', []],
      [
        'Zeta &lt;East&gt;',
        [
          ['k1', 0],
          ['k3', 2],
        ],
      ],
    ]);
  });

  it.each<[string, NoteStatusInfo | undefined, string, string, boolean]>([
    ['"edit"', { status: 'edit', editableUntil: until }, 'pending', 'pending', true],
    ['"submit" with a deadline', { status: 'submit', editableUntil: until }, '', 'selected', false],
    ['"read" with notes', { status: 'read', editableUntil: until }, 'completed', 'completed', false],
    ['"read" without notes', { status: 'read' }, '', 'selected', false],
    ['no status yet', undefined, '', 'selected', false],
  ])('marks a child with %s', (_name, info, badge, ring, editable) => {
    // A child without a status is missing from the map, as before its first evaluation, rather
    // than present with an undefined value.
    const statuses: Record<string, NoteStatusInfo> = info ? { k1: info } : {};
    const [tile] = childListBlocks({ b: center('b', 'B') }, { b: [kid('k1')] }, statuses)[0].tiles;
    expect([tile.status, tile.thumbnailStatus, tile.isEditable, tile.title]).toEqual([
      badge,
      ring,
      editable,
      'Ada Lane',
    ]);
  });
});
