/*
 * Exercises the observations list page through the actions it dispatches, their order, and the
 * filter and tile state that results. Tests build the page with `open`, call its lifecycle hooks
 * themselves and read the outcome back through selectors. `taken` hands over the actions
 * dispatched since it was last called, so a bare call to it discards the setup actions before the
 * step under test.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import {
  selectDomainFilter,
  selectStageFilter,
} from '../../../../data/store/dev-observation/dev-observation.selectors';
import { setStageFilter } from '../../../../data/store/dev-observation/dev-observation.actions';
import { selectTileSelectedList } from '../../../../ui-kit/store/tile/tile.selectors';
import { IRIS, observationPagesTestBed } from '../observation-pages.test-bed';
import { ObservationsListComponent } from './observations-list.component';

describe('ObservationsListComponent', () => {
  // The page is created with `new` inside an injection context: its `inject` calls resolve, but no
  // template is rendered and Angular calls no hooks. Constructor dispatches have already happened
  // when this returns.
  const open = (query: Record<string, string> = {}, signedIn = true) => {
    const bed = observationPagesTestBed({ query, signedIn });
    const page = TestBed.runInInjectionContext(() => new ObservationsListComponent());
    return { ...bed, page };
  };
  const selected = async (store: Store) =>
    Object.values(await firstValueFrom(store.select(selectTileSelectedList)))
      .filter((tile) => tile.selected)
      .map((tile) => tile.objectId);
  const filters = async (store: Store) => [
    await firstValueFrom(store.select(selectDomainFilter)),
    await firstValueFrom(store.select(selectStageFilter)),
  ];

  afterEach(() => TestBed.resetTestingModule());

  // The index arrives as query text and becomes the number 4. A domain does not replace the stage,
  // so the selected pill, preschool, is then chosen at position 0.
  it('from the fourth domain card selects its chip at position 4 and the learning tab’s stage: a count of 2', async () => {
    const { page, store, taken } = open({ filterSelected: 'My Growing Brain', filterSelectedIndex: '4' });
    expect(taken().slice(0, 3)).toEqual([
      { type: '[ActionTile] Selection inserted into list', objectId: 'my-filters', img: '', initials: 'my-filters' },
      { type: '[ActionTile] Selection toggled', index: 0, objectId: 'my-filters' },
      {
        type: '[ActionTile] Selection inserted into list',
        objectId: 'My Growing Body',
        img: '',
        initials: 'My Growing Body',
      },
    ]);
    page.ngAfterViewInit();
    // Selection updates are left out because the constructor's subscription dispatches one for the
    // filters chip whenever the domain or stage filter changes, in between the actions that matter
    // here.
    expect(taken().filter((action) => action.type !== '[ActionTile] Selection updated')).toEqual([
      { type: '[ActionTile] Selection toggled', index: 4, objectId: 'My Growing Brain' },
      { type: '[Developmental Observation] Add domain id', domainId: 'My Growing Brain' },
      { type: '[ActionTile] Selection toggled', index: 0, objectId: 'preschool' },
      { type: '[Developmental Observation] Add stage id', stageId: 'preschool' },
    ]);
    expect(await filters(store)).toEqual([['My Growing Brain'], ['preschool']]);
    // One domain plus one stage gives 2.
    expect(await firstValueFrom(page.filterCount$)).toBe(2);
    expect(await selected(store)).toEqual(['my-filters', 'My Growing Brain', 'preschool']);
  });

  // A value found in the age group list returns before the pill is read, so preschool is not
  // added. The second hook call must do nothing, since the selection is made by toggles and
  // repeating it would undo it.
  it('from a stage tile selects that stage only; a second view shown selects nothing again', async () => {
    const { page, store } = open({ filterSelected: 'toddler', filterSelectedIndex: '2' });
    page.ngAfterViewInit();
    page.ngAfterViewInit();
    expect(await filters(store)).toEqual([[], ['toddler']]);
    expect(await firstValueFrom(page.filterCount$)).toBe(1);
  });

  // The view hook is not called, so no stage comes from the pill; the constructor's subscription
  // alone recomputes the names on each filter change.
  it('names the chosen stages of the empty list in lower case, youngest first, and none without a stage', () => {
    const { page, store } = open();
    store.dispatch(setStageFilter({ stage: ['preschool', 'twos'] }));
    // The stages went in as preschool, then twos, yet twos comes first under its display name,
    // early preschool.
    expect(page.noObservationMessage).toEqual(['early preschool', 'preschool']);
    expect(page.emptyText).toEqual({
      key: 'learning.no-observations-double',
      params: { stage0: 'early preschool', stage1: 'preschool' },
    });
    store.dispatch(setStageFilter({ stage: [] }));
    expect(page.noObservationMessage).toEqual([]);
    expect(page.emptyText.key).toBe('learning.no-observations-none');
  });

  it('asks for the next page of the stages still to load, for the scroll area that asked', () => {
    const { page, taken } = open();
    page.ngAfterViewInit();
    taken();
    // A plain function: the store freezes what it is handed, and a frozen mock cannot be cleared by other specs.
    const event = { target: { complete: () => undefined } };
    page.getNewDevObservations(event);
    // The child contributes both of its dependent ids, and the stage is the pill selected when the
    // view was shown.
    expect(taken()).toEqual([
      {
        type: '[My Learners] Load Dev Observations for My learners',
        dependentId: ['iris', 'iris-cedar'],
        stages: ['preschool'],
        limit: 8,
        paginationEvent: event,
      },
    ]);
  });

  it('back: the chips as found, no filters, and the learning tab’s stage loaded again, once', async () => {
    const { page, store, taken } = open({ filterSelected: 'My Growing Brain', filterSelectedIndex: '4' });
    page.ngAfterViewInit();
    taken();
    page.handleReset();
    // Destroying the page asks for the same reset again. The page's `reset` flag stops it,
    // otherwise the five actions below would appear twice.
    page.ngOnDestroy();
    expect(
      taken()
        .filter((action) => action.type !== '[ActionTile] Selection updated')
        .map((a) => a.type),
    ).toEqual([
      '[ActionTile] Selection(s) Reset/Cancelled',
      '[Developmental Observation] Reset domains',
      '[Developmental Observation] Reset stages',
      '[My Learners] grouped observations cleared',
      '[My Learners] Load Dev Observations for My learners',
    ]);
    expect(await filters(store)).toEqual([[], []]);
    // The tiles as the list found them once its filter count had set its own chip: none ticked.
    expect(await selected(store)).toEqual([]);
  });

  it('left by the device’s back button puts the filters away too, but not after a sign-out', () => {
    const left = open();
    left.page.ngAfterViewInit();
    left.taken();
    left.page.ngOnDestroy();
    expect(left.taken().map((action) => action.type)).toContain('[My Learners] Load Dev Observations for My learners');
    // The test bed has to be torn down before a second one can be set up within the same test.
    TestBed.resetTestingModule();

    const signedOut = open({}, false);
    signedOut.page.ngAfterViewInit();
    signedOut.taken();
    signedOut.page.ngOnDestroy();
    // With no profile id in the store, destruction skips the reset altogether, so not even the
    // filters are cleared.
    expect(signedOut.taken()).toEqual([]);
  });

  it('opens an observation with its navigation state, once while the first tap is on its way', async () => {
    const { page, nav } = open();
    let arrive!: (done: boolean) => void;
    // The promise is held open until `arrive` is called, which keeps the page's `opening` flag set
    // during the second tap.
    nav.navigateForward.mockReturnValueOnce(new Promise<boolean>((resolve) => (arrive = resolve)));
    const observation = { id: 'o1', note: 'Sorting shells.' } as never;
    page.goToObservationsDetails(observation);
    page.goToObservationsDetails(observation);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/developmental-observations/observations-list', IRIS.id], {
      state: { id: 'o1', note: 'Sorting shells.' },
      queryParams: { memoryId: 'o1' },
    });
    arrive(true);
    // The flag is cleared in a promise callback, so pending microtasks must run first;
    // `goToFilters` shares that flag and would otherwise be ignored.
    await Promise.resolve();
    await Promise.resolve();
    page.goToFilters();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/developmental-observations/filters');
  });
});
