/*
 * Checks which inbox cards a filter lets through and how its choices are counted. The state()
 * helper builds the full set of tiles with only the named ones selected, and each table row pairs
 * such a choice with the expected answer. The fixtures give Leo two records at different centers,
 * which separates rules about a child from rules about a single record.
 */
import { CEDAR, cedar, family, HARBOR, harbor, withWeeksOf } from '../../../../../testing/messages/message-fixtures';
import { TileSelection } from '../../../../ui-kit/store/tile/tile.state';
import {
  filterChoiceCount,
  filterCountText,
  MessageFilterState,
  showsCenterAdminThread,
  showsFilteredTeacherThread,
} from './filter-rules';

const { maya, theo, leo, leoBackup } = family();
const leoListed = withWeeksOf(leoBackup, leo);

/** The tiles the inbox registers: every center and every record; `chosen` names the selected ones. */
function state(...chosen: string[]): MessageFilterState {
  // A center tile has no dep, and that alone is how the filter tells it from a child's tile.
  const tile = (objectId: string, dep?: object): TileSelection => ({
    objectId,
    img: '',
    initials: '',
    dep,
    selected: chosen.includes(objectId),
  });
  // Tiles that are not chosen are present too, so the rules must test the selected flag and not
  // just whether a tile exists.
  const tiles = [
    tile(HARBOR),
    tile(CEDAR),
    tile('maya', maya),
    tile('theo', theo),
    tile('leo', leo),
    tile('leo-backup', leoBackup),
  ];
  // The list is keyed by objectId, because the rules look a tile up by the center's or the child's
  // id.
  return { centerIds: [HARBOR, CEDAR], selectedList: Object.fromEntries(tiles.map((t) => [t.objectId, t])) };
}

describe('the inbox filter', () => {
  // A chosen center outweighs the children: with Maya and Cedar Grove chosen, Harbor Point's card
  // is hidden although Maya's record is there.
  it.each([
    ['one center only', [HARBOR], { harbor: true, cedar: false }],
    ['a child only: the centers of its chosen records', ['maya'], { harbor: true, cedar: false }],
    ['both records of Leo', ['leo', 'leo-backup'], { harbor: true, cedar: true }],
    ['a child and a center: the center decides', ['maya', CEDAR], { harbor: false, cedar: true }],
    ['nothing chosen', [], { harbor: false, cedar: false }],
  ])('shows the admin cards for %s', (_case, chosen, shown) => {
    const filter = state(...chosen);
    expect({ harbor: showsCenterAdminThread(harbor, filter), cedar: showsCenterAdminThread(cedar, filter) }).toEqual(
      shown,
    );
  });

  // With no center chosen, the chosen child's card passes at any center, so Maya shows at Cedar
  // Grove too. Once a center is chosen, the card needs both that center and a chosen record
  // belonging to it.
  it.each([
    ['the chosen child, no center chosen', ['maya'], HARBOR, maya, true],
    ['the chosen child, no center chosen, at any center', ['maya'], CEDAR, maya, true],
    ['a child not chosen', ['maya'], CEDAR, theo, false],
    ['the chosen child at the chosen center of its record', ['maya', HARBOR], HARBOR, maya, true],
    ['the chosen child at a chosen center its record is not at', ['maya', CEDAR], CEDAR, maya, false],
    ['the chosen child while another center is chosen', ['maya', CEDAR], HARBOR, maya, false],
    [
      "Leo's listed record at Cedar Grove chosen with Cedar Grove: the record is Harbor Point's",
      ['leo', 'leo-backup', CEDAR],
      CEDAR,
      leoListed,
      false,
    ],
    ['only a center chosen', [HARBOR], HARBOR, maya, false],
  ])('keeps a teachers card for %s', (_case, chosen, centerId, child, shown) => {
    expect(showsFilteredTeacherThread(centerId, state(...chosen), child)).toBe(shown);
  });

  it('counts a child once however many records it has, and each center', () => {
    // Tiles exist here but none is selected, which must count as zero and give an empty text
    // instead of "(0)".
    expect(filterChoiceCount(state())).toBe(0);
    expect(filterCountText(state())).toBe('');
    // Three chosen records, two of them Leo's, and one center.
    expect(filterChoiceCount(state('maya', 'leo', 'leo-backup', HARBOR))).toBe(3);
    // Children are counted by distinct first name: Maya and Leo make two, Harbor Point adds one,
    // giving "(3)" from four selected tiles.
    expect(filterCountText(state('maya', 'leo', 'leo-backup', HARBOR))).toBe('(3)');
  });

  it('reads a broken filter as one without choices', () => {
    expect(filterChoiceCount(undefined)).toBe(0);
    // The cast lets a null list past the type check; it is read as a list without tiles.
    expect(filterChoiceCount({ centerIds: [], selectedList: null as never })).toBe(0);
    // Without a filter state both card rules answer false, so a caller that wants all cards shown
    // when nothing is filtered must decide that before asking them.
    expect(showsCenterAdminThread(harbor, undefined)).toBe(false);
    expect(showsFilteredTeacherThread(HARBOR, undefined, maya)).toBe(false);
  });
});
