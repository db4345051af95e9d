/*
 * Checks the filter page's class without its template: each test builds the component by hand
 * against a mock store, calls its handlers and compares the actions that were dispatched. The
 * constructor subscribes to the store at once, so the selector results have to be in place before
 * the component is created. No reducer runs in the mock store, so a dispatched toggle never
 * changes the tiles; a test that needs another state sets it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import {
  byCenter,
  CEDAR,
  cedar,
  family,
  HARBOR,
  harbor,
  withWeeksOf,
} from '../../../../../testing/messages/message-fixtures';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import {
  selectDependantList,
  selectDependantsByCenter,
  selectFeedDateDependantsWithMergedSchedules,
} from '../../../../data/store/dependant/dependant.selectors';
import { selectHomeUrl } from '../../../../data/store/profile/profile.selectors';
import { addTileCenterId, cancelTileSelection, toggleTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import { TileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.state';
import { MessagesFilterComponent } from './messages-filter.component';

const { maya, theo, leo, leoBackup } = family();
/**
 * Leo has two records but one entry in the feed list; the tests tap that entry under the id
 * 'leo-backup'.
 */
const leoListed = withWeeksOf(leoBackup, leo);

describe('MessagesFilterComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  const nav = { navigateBack: vi.fn() };
  const saved: TileCentersAndSelection = {
    centerIds: [HARBOR],
    selectedList: { maya: { objectId: 'maya', img: '', initials: 'MA', selected: true, dep: maya } },
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // handleResults chains catch on the result, so the mock has to return a promise.
    nav.navigateBack.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { tile: saved } }),
        { provide: NavController, useValue: nav },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectFeedDateDependantsWithMergedSchedules, [theo, maya, leoListed]);
    store.overrideSelector(selectDependantList, [maya, theo, leo, leoBackup]);
    store.overrideSelector(selectCenterInfoMap, { [CEDAR]: cedar, [HARBOR]: harbor });
    store.overrideSelector(selectDependantsByCenter, byCenter(maya, theo, leo, leoBackup));
    store.overrideSelector(selectHomeUrl, '/home/g1/activity-feed');
    dispatched = [];
    store.scannedActions$.subscribe((action) => action.type.startsWith('@ngrx') || dispatched.push(action));
  });

  // Overridden results are kept on the shared selector objects and would otherwise reach later
  // tests.
  afterEach(() => store.resetSelectors());

  const create = () => TestBed.runInInjectionContext(() => new MessagesFilterComponent());
  const toggles = () =>
    dispatched
      .filter((action): action is ReturnType<typeof toggleTileSelection> => action.type === toggleTileSelection.type)
      .map((action) => [action.objectId, action.dep]);

  it('offers the children by first name and the centers by id', async () => {
    const page = create();
    expect(page.children?.map((child) => child.firstName)).toEqual(['Leo', 'Maya', 'Theo']);
    // The Harbor Point id sorts first, whatever the names.
    expect((await firstValueFrom(page.centers$))?.map((center) => center.name)).toEqual([
      'Harbor Point',
      'Cedar Grove',
    ]);
  });

  it('flips every enrolment record of a child with one tap, each with its own record', () => {
    const page = create();
    // The loop handles the other enrolment first and looks its record up by id in the full list;
    // the tapped id comes last and carries the child passed in, hence 'leo' before 'leo-backup'.
    page.handleClick('leo-backup', 0, leoListed);
    expect(toggles()).toEqual([
      ['leo', leo],
      ['leo-backup', leoListed],
    ]);
    dispatched = [];
    page.handleClick('maya', 1, maya);
    expect(toggles()).toEqual([['maya', maya]]);
  });

  it('toggles a center back in the list its tile took it out of', () => {
    create().handleCenter(CEDAR);
    expect(dispatched).toEqual([addTileCenterId({ centerId: CEDAR })]);
  });

  it('puts back, on the header back button, the choices of when the page was drawn', () => {
    const page = create();
    page.handleCancel();
    expect(dispatched).toEqual([]);
    // The state is taken here, once, so the emptied tiles set next do not replace it. Before this
    // call there is nothing to put back, and the first cancel dispatches nothing.
    page.ngAfterViewInit();
    store.setState({ tile: { centerIds: [], selectedList: {} } });
    page.handleCancel();
    expect(dispatched).toEqual([cancelTileSelection({ previousState: saved })]);
  });

  it('shows the inbox on "Apply"', () => {
    create().handleResults();
    expect(nav.navigateBack).toHaveBeenCalledWith('messages');
  });

  it('reads which chips are chosen from the tiles', () => {
    const page = create();
    expect(page.isChosen(saved.selectedList, 'maya')).toBe(true);
    // Theo has no entry at all, which counts as not chosen, and so does a missing list.
    expect(page.isChosen(saved.selectedList, 'theo')).toBe(false);
    expect(page.isChosen(null, 'maya')).toBe(false);
  });
});
