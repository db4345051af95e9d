/*
 * Exercises the pure functions that turn loaded centers and children into the arrival page's
 * sections, find a child's center and list the estimate choices. The section tests share one list
 * of children, completed once for a fixed Wednesday; that same date is passed as `now`, so the
 * weekday lookups do not depend on the clock. The lookup test borrows the week of the first child
 * and overlays two days of it.
 */
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { completeDependantList } from '../../../data/store/dependant/dependant.functions';
import { arrivalSections, arrivalTimeOptions, getCenterIdFromDepMap } from './arrival-sections';

// A Wednesday.
const NOW = new Date(2030, 0, 9, 10, 0);
const center = (id: string, name: string, parentAttendance = true) =>
  new CenterInfo({ id, name, settings: { parent_attendance_enabled: parentAttendance } } as never);
const children = completeDependantList(
  [
    { id: 'k1', first_name: 'Maya', last_name: 'Alder', center: 'b-center', schedule: ['Mo', 'We'], status: 'active' },
    { id: 'k2', first_name: 'Ivy', last_name: 'Alder', center: 'b-center', schedule: ['Tu'], status: 'active' },
    { id: 'k3', first_name: 'Wren', last_name: 'Alder', center: 'b-center', schedule: ['We'], status: 'suspended' },
    { id: 'k4', first_name: 'Nora', last_name: 'Alder', center: 'a-center', schedule: [], status: 'scheduled' },
    { id: 'k5', first_name: 'A<b>&', last_name: 'Alder', center: 'a-center', schedule: [], status: 'active' },
  ].map((record) => new Dependant(record)),
  NOW,
);
/**
 * Keeps the list order within each group, which the tile order expected below relies on.
 */
const byCenter = (list: Dependant[]) =>
  list.reduce<Record<string, Dependant[]>>((groups, child) => {
    (groups[child.centerId!] ??= []).push(child);
    return groups;
  }, {});

describe('arrivalSections', () => {
  // Keyed in name order, as the store keeps them: the page orders them by id.
  const centers = { 'b-center': center('b-center', 'Alpha'), 'a-center': center('a-center', 'Zulu', false) };

  it('draws one section per center by id, with a tile per child in care, in list order', () => {
    const sections = arrivalSections(centers, byCenter(children), children.length, NOW);
    expect(sections.map((section) => [section.centerId, section.heading, section.parentAttendance])).toEqual([
      ['a-center', 'Zulu', false],
      ['b-center', 'Alpha', true],
    ]);
    // k3 is suspended and gets no tile. k4 counts as scheduled today although its own schedule is
    // empty: the flag is read from the completed week, not from the raw record.
    expect(sections.map((section) => section.tiles.map((tile) => [tile.id, tile.scheduledToday]))).toEqual([
      [
        ['k4', true],
        ['k5', false],
      ],
      [
        ['k1', true],
        ['k2', false],
      ],
    ]);
  });

  it('writes names as markup that shows them letter for letter', () => {
    // The second center is there only to bring out the heading, since a single center has none;
    // "a-center" sorts before "other", so it comes first.
    const [first] = arrivalSections(
      { 'a-center': center('a-center', 'Fish & <i>Chips</i>'), other: center('other', 'Other') },
      byCenter(children),
      children.length,
      NOW,
    );
    expect(first.heading).toBe('Fish &amp; &lt;i&gt;Chips&lt;/i&gt;');
    expect(first.tiles[1]).toMatchObject({ title: 'A&lt;b&gt;&amp;', name: 'A<b>&' });
  });

  // Either condition blanks the heading by itself. In the second case the groups still hold
  // children, but a count of 0 leaves both sections without tiles.
  it.each([
    ['one center', { 'b-center': centers['b-center'] }, children.length, ['']],
    ['no children counted', centers, 0, ['', '']],
  ])('heads no section with %s', (_name, given, count, headings) => {
    const sections = arrivalSections(given, byCenter(children), count, NOW);
    expect(sections.map((section) => section.heading)).toEqual(headings);
    if (count === 0) {
      expect(sections.flatMap((section) => section.tiles)).toEqual([]);
    }
  });
});

describe('getCenterIdFromDepMap', () => {
  const [maya] = children;
  // The search runs from Su to Sa and skips days that name another id: Monday does not name k9,
  // Tuesday does, so Thursday's k10 is never reached.
  const leo = Object.assign(new Dependant({ id: 'k9', center: 'home-center' }), {
    scheduledCenterIds: {
      ...maya.scheduledCenterIds,
      Tu: { centerId: 'tuesday-center', dependentId: 'k9', isZel: false },
      Th: { centerId: 'other-center', dependentId: 'k10', isZel: false },
    },
  });

  it.each([
    ["the first day of the child's own enrolment", { k9: leo }, 'k9', 'tuesday-center'],
    ['no day of its own: the center of its record', { k1: new Dependant({ id: 'k1', center: 'c1' }) }, 'k1', 'c1'],
    ['no center at all', { k1: new Dependant({ id: 'k1' }) }, 'k1', undefined],
    ['an unknown child', { k9: leo }, 'nobody', undefined],
  ])('gives %s', (_name, map, id, expected) => {
    expect(getCenterIdFromDepMap(map, id)).toBe(expected);
  });
});

it('offers 10 to 60 minutes in steps of 5', () => {
  const options = arrivalTimeOptions();
  // Both ends are included: (60 - 10) / 5 + 1 = 11 choices, and index 3 is 10 + 3 * 5 = 25.
  expect(options).toHaveLength(11);
  expect([options[0], options[3], options[10]]).toEqual([
    { text: '10 min', value: '10' },
    { text: '25 min', value: '25' },
    { text: '60 min', value: '60' },
  ]);
});
