/*
 * These cases pin the list logic behind the memory slides: which units become neighbour
 * candidates, which of them flank the opened memory, which months to request around a date, and
 * where a slide sits in the list. They call the functions directly on small hand-built units,
 * without Angular or a store. The expected ids depend on order, because a neighbour's side is
 * decided purely by its index in a list sorted newest first.
 */
import { onDeviceZone } from '../../../../../testing/device-zone';
import { MemoryGroup } from '../../../../data/store/memories/memories.state';
import { MemorySlide, MemoryUnit, memoryListOf, monthBounds, openingNeighbours, slidePosition } from './memory-slides';

/**
 * The key joins id and child just as slidePosition builds it for a slide that is no report, so
 * unit('b', ...) is found under "b_c1". The date text has no zone and is therefore read as local
 * time, which keeps each unit on its stated day whatever the machine's zone.
 */
const unit = (id: string, day: string, child = 'c1', time = '10:00'): MemoryUnit =>
  ({ id, memoryId: `${id}_${child}`, dependantId: child, sortDate: new Date(`${day}T${time}:00`) }) as MemoryUnit;
const groupOf = (...units: MemoryUnit[]) => ({ unit: '', datePeriod: '', units }) as MemoryGroup;
const ids = (list: readonly MemoryUnit[]) => list.map((item) => item.id);

// Newest first: a, b, c.
const A = unit('a', '2024-03-16');
const B = unit('b', '2024-03-15');
const C = unit('c', '2024-03-14');
const LIST = [A, B, C];

describe('openingNeighbours', () => {
  it.each([
    ['the newest', A, { newer: [], older: ['b'] }],
    ['a middle one', B, { newer: ['a'], older: ['c'] }],
    ['the oldest', C, { newer: ['b'], older: [] }],
  ])('opening %s memory gives its neighbours on both sides', (_name, opened, expected) => {
    const { newer, older } = openingNeighbours(LIST, opened.memoryId!, opened.id!);
    expect({ newer: ids(newer), older: ids(older) }).toEqual(expected);
  });

  it('with an empty key takes the first memory as newer and every other as older, in list order', () => {
    // An empty key matches every position, so each unit in turn lends its sides: a gives b as
    // older, b gives a as newer and c as older, and c gives d. When b comes round again as c's
    // newer side it is already taken, so only a ends up in newer.
    const { newer, older } = openingNeighbours([A, B, C, unit('d', '2024-03-13')], '', 'z');
    expect({ newer: ids(newer), older: ids(older) }).toEqual({ newer: ['a'], older: ['b', 'c', 'd'] });
  });

  it('never lends the opened memory itself', () => {
    // Position a would lend b as older and position c would lend it as newer; both are refused
    // because the opened id is marked as taken from the start.
    const { newer, older } = openingNeighbours([A, B, C], '', 'b');
    expect([...ids(newer), ...ids(older)]).toEqual(['a', 'c']);
  });
});

describe('monthBounds', () => {
  // Adding a month to 31 January clamps to 29 February before the month's end is taken, so the
  // range does not slip into March.
  it.each([
    ['mid March', new Date(2024, 2, 15), '2024-03-01', '2024-04-30'],
    ['last day of January in a leap year', new Date(2024, 0, 31), '2024-01-01', '2024-02-29'],
    ['December reaching into the next year', new Date(2024, 11, 3), '2024-12-01', '2025-01-31'],
  ])('%s', (_name, date, startDate, endDate) => {
    expect(monthBounds(date)).toEqual({ startDate, endDate });
  });

  it('reads the month on the device calendar', () => {
    // The zone has to be set before the date is read: on a UTC device the same instant would give
    // 2024-04-01.
    onDeviceZone('America/Los_Angeles');
    // 05:00 UTC on 1 April is still 31 March in Los Angeles.
    expect(monthBounds(new Date('2024-04-01T05:00:00Z')).startDate).toBe('2024-03-01');
  });
});

describe('memoryListOf', () => {
  // The groups are deliberately out of order, and x at 12:00 shares its day with b at 10:00, so
  // only a sort across groups by full time yields a, x, b, c.
  const groups = { daily: [groupOf(C, unit('x', '2024-03-15', 'c2', '12:00')), groupOf(A, B)] };

  it.each([
    ['every day, every child, newest first', false, undefined, ['a', 'x', 'b', 'c']],
    ['"All" keeps every child', false, 'All', ['a', 'x', 'b', 'c']],
    ['a selected child keeps only its memories', false, { id: 'c2' }, ['x']],
    ['the opened day only', true, undefined, ['x', 'b']],
  ])('%s', (_name, limitDate, childFilter, expected) => {
    // The opened time is 18:00, later than both x and b, which shows that the limit compares
    // calendar days and not times.
    const list = memoryListOf(groups, { limitDate, sortDate: new Date(2024, 2, 15, 18), childFilter });
    expect(ids(list)).toEqual(expected);
  });

  it('tolerates missing groups and units', () => {
    expect(
      memoryListOf({ daily: [null, { units: null }] } as never, { limitDate: false, sortDate: '', childFilter: null }),
    ).toEqual([]);
    expect(memoryListOf(undefined, { limitDate: true, sortDate: new Date(), childFilter: null })).toEqual([]);
  });
});

describe('slidePosition', () => {
  const slide = (changes: Partial<MemorySlide>) =>
    ({ id: 'b', dependentId: 'c1', isDailyReport: false, ...changes }) as MemorySlide;

  // The report case fails if the child is appended to its id: "c1_2024-03-14_c1" matches no unit
  // and would give -1.
  it.each([
    ['a photo by its id and child', slide({}), [A, B, C], 1],
    [
      'a report by its id, which is its key',
      slide({ id: 'c1_2024-03-14', isDailyReport: true }),
      [A, { ...C, memoryId: 'c1_2024-03-14' }],
      1,
    ],
    ['a memory the list lacks', slide({ id: 'zz' }), [A, B], -1],
  ])('finds %s', (_name, item, list, position) => {
    expect(slidePosition(list, item)).toBe(position);
  });
});
