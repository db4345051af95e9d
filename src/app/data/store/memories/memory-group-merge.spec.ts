/*
 * Checks how new photos and documents are merged into labelled day, month and year groups. The
 * cases cover duplicates, the order of groups and of units within them, the date given to a group,
 * media-less units and labels that go stale at midnight. Day labels depend on the current time, so
 * the clock is fixed before each test and moved by the tests that cross midnight. Existing groups
 * are often made by a first merge whose result goes into a second, as when loads follow one
 * another.
 */
import { onDeviceZone } from '../../../../testing/device-zone';
import { DocumentMemoryItem, PhotoMemoryItem } from '../../models/memory/memory-item';
import { MemoryGroup } from './memories.state';
import { mergeDocumentUnits, mergePhotoUnits } from './memory-group-merge';
import { documentUnit, photoUnit } from '../../../../testing/memories/memory-test-units';

// Friday 7 March 2025, 15:00 local.
const NOW = new Date(2025, 2, 7, 15);

const labelsOf = (groups: MemoryGroup[]) => groups.map((group) => group.unit);
const idsOf = (groups: MemoryGroup[]) => groups.map((group) => group.units.map((unit) => unit.id));

describe('memory group merge', () => {
  // Only `Date` is faked, so real timers keep running. The fixed clock is what makes 7 March read
  // as "Today" and 6 March as "Yesterday".
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));

  describe('keeps one unit per memory in a group', () => {
    const day = new Date(2025, 2, 5, 9);
    // The merges are wrapped in functions because the table is evaluated while tests are
    // collected, before `beforeEach` has set the clock.
    it.each<[string, () => MemoryGroup[], string[][]]>([
      [
        'the same photo loaded twice',
        () => mergePhotoUnits(mergePhotoUnits([], [photoUnit('a', day)]), [photoUnit('a', day)]),
        [['a']],
      ],
      ['one photo twice in one load', () => mergePhotoUnits([], [photoUnit('a', day), photoUnit('a', day)]), [['a']]],
      [
        'the same document loaded twice',
        () => mergeDocumentUnits(mergeDocumentUnits([], [documentUnit('n', day)]), [documentUnit('n', day)]),
        [['n']],
      ],
      [
        'documents without memory id, told apart by id',
        () =>
          mergeDocumentUnits(
            [],
            [
              documentUnit('n', day, { memoryId: undefined }),
              documentUnit('n', day, { memoryId: undefined }),
              documentUnit('m', day, { memoryId: undefined }),
            ],
          ),
        [['n', 'm']],
      ],
      [
        'one document of two children (two memory ids)',
        () => mergeDocumentUnits([], [documentUnit('n', day), documentUnit('n', day, { memoryId: 'n_c2' })]),
        [['n', 'n']],
      ],
      [
        'reports by id alone',
        () =>
          mergeDocumentUnits([], [documentUnit('p', day), documentUnit('p', day, { memoryId: 'p_c2' })], 'daily', {
            byId: true,
          }),
        [['p']],
      ],
    ])('%s', (_name, merge, ids) => {
      expect(idsOf(merge())).toEqual(ids);
    });
  });

  // Years are sorted although 2024 is met before 2023, while months keep the order of arrival, so
  // February stays ahead of January.
  it.each([
    ['years', 'yearly', [new Date(2024, 5, 1), new Date(2023, 1, 1), new Date(2024, 0, 2)], ['2023', '2024']],
    [
      'months, in the order met',
      'monthly',
      [new Date(2025, 1, 3), new Date(2025, 0, 20), new Date(2025, 1, 14)],
      ['February 2025', 'January 2025'],
    ],
    [
      'days',
      'daily',
      [new Date(2025, 2, 7, 9), new Date(2025, 2, 6), new Date(2025, 2, 3)],
      ['Today, March 7', 'Yesterday, March 6', 'Monday, March 3'],
    ],
  ] as const)('groups documents by %s', (_name, period, dates, labels) => {
    // Each document gets its own id from its index, so none is dropped as a duplicate and the
    // labels depend on the dates alone.
    const groups = mergeDocumentUnits(
      [],
      dates.map((date, index) => documentUnit(`d${index}`, date)),
      period,
    );
    expect(labelsOf(groups)).toEqual(labels);
  });

  // Labels made up of digits only are sorted by number across existing and new groups together, so
  // it makes no difference which load brought a year.
  it.each([
    ['older years loaded later', ['2024'], [2023, 2025], ['2023', '2024', '2025']],
    ['newer years loaded later', ['2023'], [2025, 2024], ['2023', '2024', '2025']],
    ['years of one load in any order', [], [2025, 2022, 2024], ['2022', '2024', '2025']],
  ])('puts year groups first, rising: %s', (_name, existingYears, newYears, labels) => {
    const existing = mergeDocumentUnits(
      [],
      existingYears.map((year) => documentUnit(`e${year}`, new Date(Number(year), 5, 1))),
      'yearly',
    );
    const groups = mergeDocumentUnits(
      existing,
      newYears.map((year) => documentUnit(`n${year}`, new Date(year, 5, 1))),
      'yearly',
    );
    expect(labelsOf(groups)).toEqual(labels);
  });

  // Unlike years, day groups are not sorted by date: 3 March stays first because it already
  // existed, then 5 March and 1 March follow as they came. Photo `d` joins the existing group of 3
  // March.
  it('keeps the existing day groups first, then new days in the order they come', () => {
    const existing = mergePhotoUnits([], [photoUnit('a', new Date(2025, 2, 3))]);
    const groups = mergePhotoUnits(existing, [
      photoUnit('b', new Date(2025, 2, 5)),
      photoUnit('c', new Date(2025, 2, 1)),
      photoUnit('d', new Date(2025, 2, 3)),
    ]);
    expect(labelsOf(groups)).toEqual(['Monday, March 3', 'Wednesday, March 5', 'Saturday, March 1']);
    expect(idsOf(groups)[0]).toEqual(['a', 'd']);
  });

  // `late-capture` beats `early-capture` by capture time, 12 against 8, although its sort date is
  // earlier. `no-capture` has no capture date, so it is compared by sort date, where 10 beats both
  // 6 and 8.
  it('orders the units of a group newest first, by capture date when both have one', () => {
    const day = (hour: number) => new Date(2025, 2, 5, hour);
    const groups = mergePhotoUnits(
      [],
      [
        photoUnit('early-capture', day(8), { captureDate: day(8) }),
        photoUnit('late-capture', day(6), { captureDate: day(12) }),
        photoUnit('no-capture', day(10)),
      ],
    );
    expect(idsOf(groups)).toEqual([['no-capture', 'late-capture', 'early-capture']]);
  });

  // The period is taken from the first unit before the units are sorted for display, so the top
  // unit of a group may have another date than the group.
  describe('dates a group by its first unit in insertion order', () => {
    // Here the first row does merge while the table is being built, before the clock is fixed.
    // That works because a monthly label does not depend on today. Its group keeps 2025-03-03
    // although the unit of 20 March is the newer one.
    it.each<[string, MemoryGroup<DocumentMemoryItem>[], DocumentMemoryItem[], string]>([
      [
        'an existing older unit before a newer new one',
        mergeDocumentUnits([], [documentUnit('old', new Date(2025, 2, 3))], 'monthly'),
        [documentUnit('new', new Date(2025, 2, 20))],
        '2025-03-03',
      ],
      [
        'the existing group when the first unit has no date',
        [
          {
            unit: 'March 2025',
            units: [documentUnit('x', new Date(2025, 2, 9), { sortDate: undefined })],
            datePeriod: '2025-03-09',
          },
        ],
        [documentUnit('new', new Date(2025, 2, 20))],
        '2025-03-09',
      ],
      [
        'nothing when no unit and no existing group has a date',
        [],
        [documentUnit('x', new Date(2025, 2, 9), { sortDate: undefined })],
        '',
      ],
    ])('%s', (_name, existing, units, datePeriod) => {
      expect(mergeDocumentUnits(existing, units, 'monthly')[0].datePeriod).toBe(datePeriod);
    });

    // The same instant falls on different calendar days: 07:30 UTC is 23:30 on the 6th in Los
    // Angeles and 20:30 on the 7th in Auckland. The period has to follow the local day, not the
    // UTC one.
    it.each([
      ['America/Los_Angeles', '2025-03-06'],
      ['Pacific/Auckland', '2025-03-07'],
    ])('on the device day in %s', (zone, datePeriod) => {
      onDeviceZone(zone);
      // 07:30 UTC on 7 March: still the evening of the 6th in Los Angeles.
      const groups = mergePhotoUnits([], [photoUnit('a', new Date('2025-03-07T07:30:00Z'))]);
      expect(groups[0].datePeriod).toBe(datePeriod);
    });
  });

  it('drops the units without media of a day that gets new photos, and keeps those of other days', () => {
    // Has no `attachmentId`, which is what the merge checks to recognise a unit without media. The
    // cast is needed because the other photo fields are left out too.
    const stripped = (date: Date) => ({ sortDate: date, dependantId: 'c1' }) as PhotoMemoryItem;
    const existing: MemoryGroup<PhotoMemoryItem>[] = [
      { unit: 'Wednesday, March 5', units: [stripped(new Date(2025, 2, 5, 9))], datePeriod: '2025-03-05' },
      { unit: 'Monday, March 3', units: [stripped(new Date(2025, 2, 3, 9))], datePeriod: '2025-03-03' },
    ];
    const groups = mergePhotoUnits(existing, [photoUnit('b', new Date(2025, 2, 5, 11))]);
    // The stripped unit of 5 March gives way to `b`. The one of 3 March stays and shows as
    // undefined because it has no id.
    expect(idsOf(groups)).toEqual([['b'], [undefined]]);
    expect(groups.map((group) => group.datePeriod)).toEqual(['2025-03-05', '2025-03-03']);
  });

  describe('reads "Today," and "Yesterday," labels as of the merge', () => {
    // Built at `builtAt` (local time of the device), merged with one more photo at `mergedAt`.
    it.each([
      ['UTC', 'before midnight', [2025, 2, 6, 23, 50], [2025, 2, 6, 23, 55], ['Today, March 6']],
      ['UTC', 'after midnight', [2025, 2, 6, 23, 50], [2025, 2, 7, 0, 10], ['Yesterday, March 6', 'Today, March 7']],
      [
        'Pacific/Auckland',
        'after midnight',
        [2025, 2, 6, 23, 50],
        [2025, 2, 7, 0, 10],
        ['Yesterday, March 6', 'Today, March 7'],
      ],
      [
        'America/Los_Angeles',
        'after midnight',
        [2025, 2, 6, 23, 50],
        [2025, 2, 7, 0, 10],
        ['Yesterday, March 6', 'Today, March 7'],
      ],
      [
        'America/Los_Angeles',
        'two midnights later',
        [2025, 2, 6, 23, 50],
        [2025, 2, 8, 0, 10],
        ['Thursday, March 6', 'Today, March 8'],
      ],
    ] as const)('in %s %s', (zone, _when, builtAt, mergedAt, labels) => {
      // The zone must be set before any date is built, since the `Date` constructor reads its
      // parts as local time.
      onDeviceZone(zone);
      // Months count from zero, so the 2 in the table rows is March.
      const at = (parts: readonly number[]) => new Date(parts[0], parts[1], parts[2], parts[3], parts[4]);
      // The first merge runs at the earlier time, so its group is stored with the label "Today,
      // March 6".
      vi.setSystemTime(at(builtAt));
      const existing = mergePhotoUnits([], [photoUnit('old', new Date(2025, 2, 6, 9))]);
      vi.setSystemTime(at(mergedAt));
      // One minute before the merge still falls on the merge day: a merge at 00:10 on 7 March gets
      // a photo of 00:09, labelled "Today, March 7". If the stored label were not refreshed, two
      // different days would both read as "Today".
      const groups = mergePhotoUnits(existing, [photoUnit('new', new Date(at(mergedAt).getTime() - 60_000))]);
      expect(labelsOf(groups)).toEqual(labels);
      // Relabelling must not lose or drop a photo, whether the two share a group or sit in
      // separate ones.
      expect(groups.flatMap((group) => group.units)).toHaveLength(2);
    });

    // Each row is a function because it runs twice under different clocks, first with no groups
    // and then with its own earlier result.
    it.each([
      ['a photo', (existing?: MemoryGroup[]) => mergePhotoUnits(existing, [photoUnit('a', new Date(2025, 2, 6, 9))])],
      [
        'a document',
        (existing?: MemoryGroup[]) => mergeDocumentUnits(existing, [documentUnit('a', new Date(2025, 2, 6, 9))]),
      ],
    ])('so that %s of yesterday loaded again today is not added twice', (_name, load) => {
      vi.setSystemTime(new Date(2025, 2, 6, 18));
      const existing = load();
      vi.setSystemTime(NOW);
      // The stored "Today, March 6" is first reread as "Yesterday, March 6", the label the
      // reloaded item gets as well. Both therefore meet in one group, where the memory id shows
      // the duplicate; under the old label the item would land in a second group.
      const groups = load(existing);
      expect(labelsOf(groups)).toEqual(['Yesterday, March 6']);
      expect(idsOf(groups)).toEqual([['a']]);
    });
  });
});
