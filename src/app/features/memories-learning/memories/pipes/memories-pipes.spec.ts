/*
 * Checks which memory units and which month tiles stay for a chosen child, and how the children's
 * names are joined into one line. The builders make bare units, days and months, which go straight
 * into the pipes' transform without Angular's test bed. Both pipe suites share the id lists of Leo
 * and Ann; a missing or empty list means that no child is selected. The tables pair each input
 * with the ids, dates or text expected.
 */
import { MemoriesSummaryEntry } from '../../../../data/store/memories/memories.state';
import { PhotoMemoryItem } from '../../../../data/models/memory/memory-item';
import { childrenNames } from '../children-names';
import { FilterSummaryPipe } from './filter-summary.pipe';
import { FilterUnitsPipe } from './filter-units.pipe';

const unit = (id: string, dependantId: string): PhotoMemoryItem => ({
  id,
  dependantId,
  attachmentId: `media-${id}`,
  dayLabel: '',
  monthLabel: '',
  yearLabel: '',
});

/** A summary day of one child, with or without a cover. */
const day = (child: string, cover = ''): MemoriesSummaryEntry => ({
  date: '2030-05-02',
  dateLabel: '',
  lastSnapshot: { id: cover },
  dependentIdList: [child],
  sortDate: 0,
  units: [],
});

/**
 * The month's child ids are derived from its days, each id once, because the pipe wants a chosen
 * id both in this list and on a day's first id. June therefore lists "leo-backup" and "ann", and
 * March, without days, lists nobody.
 */
const month = (date: string, cover: string, units: MemoriesSummaryEntry[]): MemoriesSummaryEntry => ({
  date,
  dateLabel: date,
  lastSnapshot: { id: cover },
  dependentIdList: [...new Set(units.map((item) => item.dependentIdList[0]))],
  sortDate: 0,
  units,
});

/** Leo's two enrolments, and Ann's one. */
const leo = [{ dependentId: 'leo' }, { dependentId: 'leo-backup' }];
const ann = [{ dependentId: 'ann' }];

describe('filterUnits', () => {
  // Leo's units sit under two different ids, so matching only one of his enrolments would lose
  // unit 2 or unit 3.
  const units = [unit('1', 'ann'), unit('2', 'leo'), unit('3', 'leo-backup'), unit('4', 'ann')];
  const pipe = new FilterUnitsPipe();

  it.each([
    ['no child selected (the "All" value has no ids)', undefined, ['1', '2', '3', '4']],
    ['an empty id list', [], ['1', '2', '3', '4']],
    ['a child with two enrolments: the units of both', leo, ['2', '3']],
    ['a child with one', ann, ['1', '4']],
    ['a child without units', [{ dependentId: 'cy' }], []],
  ])('%s', (_case, ids, expected) => {
    expect(pipe.transform(units, ids).map((item) => item.id)).toEqual(expected);
  });

  it('gives an empty list for no units', () => {
    expect(pipe.transform(undefined, ann)).toEqual([]);
  });
});

describe('filterSummary', () => {
  const pipe = new FilterSummaryPipe();
  const entries = [
    // Photos of Leo (under his back-up enrolment) and a report day of Ann.
    month('2030-06', 'cover-june', [day('leo-backup', 'cover-june'), day('ann')]),
    // Only report days, no photo.
    month('2030-05', '', [day('ann'), day('leo')]),
    // A cover of Ann alone.
    month('2030-04', 'cover-april', [day('ann', 'cover-april'), day('leo')]),
    // No days at all.
    month('2030-03', 'cover-march', []),
  ];
  const dates = (list: MemoriesSummaryEntry[]) => list.map((entry) => entry.date);

  // For Leo on "media", June stays because his back-up day has a cover. April has a cover too, but
  // his own day there has none, so it drops out; May has no cover at all. March has a cover but no
  // days, so it is missing from every row.
  it.each([
    ['Photos, all children: entries with days and a cover', 'media', undefined, ['2030-06', '2030-04']],
    ['Reports, all children: entries with days', 'documents', undefined, ['2030-06', '2030-05', '2030-04']],
    ['Photos, Leo: only months where one of his days has a cover', 'media', leo, ['2030-06']],
    ['Reports, Leo: months with his days', 'documents', leo, ['2030-06', '2030-05', '2030-04']],
    ['Photos, Ann', 'media', ann, ['2030-04']],
    ['Photos, a child without days', 'media', [{ dependentId: 'cy' }], []],
  ])('%s', (_case, tab, ids, expected) => {
    expect(dates(pipe.transform(entries, tab, ids))).toEqual(expected);
  });

  it('gives nothing for no entries', () => {
    expect(pipe.transform(undefined, 'media')).toEqual([]);
    expect(pipe.transform([], 'documents', leo)).toEqual([]);
  });
});

describe('childrenNames', () => {
  // Each row gives pairs of first name and status. Scheduled children and empty names are expected
  // to leave no trace, not even a stray separator, and "&" stands only before the last name.
  it.each([
    [
      'Ann, Ben and a scheduled Cy',
      [
        ['Ann', 'active'],
        ['Ben', 'active'],
        ['Cy', 'scheduled'],
      ],
      'Ann & Ben',
    ],
    [
      'Ann, Ben and an active Cy',
      [
        ['Ann', 'active'],
        ['Ben', 'active'],
        ['Cy', 'active'],
      ],
      'Ann, Ben & Cy',
    ],
    ['one child', [['Ann', 'active']], 'Ann'],
    ['only scheduled children', [['Cy', 'scheduled']], ''],
    [
      'a child without a name',
      [
        ['', 'active'],
        ['Ben', 'active'],
      ],
      'Ben',
    ],
  ])('%s', (_case, children, expected) => {
    expect(childrenNames(children.map(([firstName, status]) => ({ firstName, status })))).toBe(expected);
  });
});
