/*
 * Runs the observations filter page against the store of the shared test bed, checking what its
 * two buttons do with choices that reach the store as soon as they are tapped. open() first brings
 * the store to the state a list page would leave, then creates the page, which has to be able to
 * return to that state. The helpers ticked and filters read the boxes and the filter lists back
 * through selectors, and taken() gives the actions dispatched since it was last called.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { Dependant } from '../../../../data/models/dependant/dependant';
import {
  selectDomainFilter,
  selectStageFilter,
  selectStagesRemainingToFilter,
} from '../../../../data/store/dev-observation/dev-observation.selectors';
import { topNavToggleItemSelected } from '../../../../ui-kit/store/nav/nav.actions';
import { selectTileSelectedList } from '../../../../ui-kit/store/tile/tile.selectors';
import { domainTap, filterTiles, stageTap } from '../observation-filters';
import { IRIS, observationPagesTestBed } from '../observation-pages.test-bed';
import { ObservationsFilterComponent } from './observations-filter.component';

describe('ObservationsFilterComponent', () => {
  /** The filter page over a list opened from the fourth domain card with the learning tab on preschool. */
  const open = () => {
    const bed = observationPagesTestBed();
    // Order matters: the tiles come first, then the taps tick one domain and one stage, leaving
    // the other two unticked.
    [
      ...filterTiles(['My Growing Brain', 'How I Learn', 'preschool', 'toddler']),
      ...domainTap('My Growing Brain', 4),
      ...stageTap('preschool', 0),
    ].forEach((action) => bed.store.dispatch(action));
    // Drops the setup's actions, so a test sees only what the page dispatches.
    bed.taken();
    const page = TestBed.runInInjectionContext(() => new ObservationsFilterComponent());
    // No fixture drives the page, so its lifecycle hook is called by hand.
    page.ngAfterViewInit();
    return { ...bed, page };
  };
  const ticked = async (store: Store) =>
    Object.values(await firstValueFrom(store.select(selectTileSelectedList)))
      .filter((tile) => tile.selected)
      .map((tile) => tile.objectId);
  // The order is fixed: chosen domains, chosen stages, stages still to load.
  const filters = async (store: Store) => [
    await firstValueFrom(store.select(selectDomainFilter)),
    await firstValueFrom(store.select(selectStageFilter)),
    await firstValueFrom(store.select(selectStagesRemainingToFilter)),
  ];

  afterEach(() => TestBed.resetTestingModule());

  it('"Cancel" puts back the domains, the stages still to load and the boxes it found, loading nothing', async () => {
    const { page, store, taken } = open();
    page.selectDomain('How I Learn', 5);
    page.selectStage('toddler', 2);
    // The taps are in the store before any button is pressed, so "Cancel" has real changes to
    // undo.
    expect(await filters(store)).toEqual([
      ['My Growing Brain', 'How I Learn'],
      ['preschool', 'toddler'],
      ['preschool', 'toddler'],
    ]);
    // Empties the record, so the last check covers handleReset() alone.
    taken();

    page.handleReset();
    expect(await filters(store)).toEqual([['My Growing Brain'], ['preschool'], ['preschool']]);
    expect(await ticked(store)).toEqual(['My Growing Brain', 'preschool']);
    expect(taken().map((action) => action.type)).not.toContain('[My Learners] Load Dev Observations for My learners');
  });

  it('"Show Observations" loads the ticked stages afresh for every enrolment and goes back to the list, once', async () => {
    const { page, nav, taken } = open();
    page.selectStage('toddler', 2);
    taken();
    let arrive!: () => void;
    // pop stays pending until arrive() is called, so the second handleResults() comes while the
    // first is still leaving the page. The promise's executor runs at once, which is why arrive is
    // already set by then.
    nav.pop.mockReturnValueOnce(new Promise<boolean>((resolve) => (arrive = () => resolve(true))));
    page.handleResults();
    page.handleResults();
    // An exact list: the old groups are cleared before the load, and neither action is repeated by
    // the second press. The one child is loaded under both enrolment ids.
    expect(taken()).toEqual([
      { type: '[My Learners] grouped observations cleared' },
      {
        type: '[My Learners] Load Dev Observations for My learners',
        dependentId: ['iris', 'iris-cedar'],
        stages: ['preschool', 'toddler'],
        limit: 8,
      },
    ]);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    arrive();
  });

  it('lists each stage of the history once, in its order, and gives every row a box of its own', async () => {
    const { page, store } = open();
    expect((await firstValueFrom(page.ageGroups$)).map((row) => row.title)).toEqual(['preschool', 'toddler']);

    // The same child id with another history; multipleIds is copied over so that the enrolments
    // stay those of IRIS.
    const later = Object.assign(
      new Dependant({
        id: 'iris',
        stage_history: [
          { stage: 'next steps', start_date: '2024-09-02', end_date: null },
          { stage: 'preschool', start_date: '2023-09-05', end_date: '2024-08-30' },
        ],
      }),
      { multipleIds: IRIS.multipleIds },
    );
    // The child changes while the page is open, and the rows have to follow. An end_date of null
    // comes out as undefined.
    store.dispatch(topNavToggleItemSelected({ item: later }));
    const rows = await firstValueFrom(page.ageGroups$);
    expect(rows.map((row) => [row.title, row.startDate, row.endDate])).toEqual([
      ['next steps', '2024-09-02', undefined],
      ['preschool', '2023-09-05', '2024-08-30'],
    ]);
    // A stage beyond the list page's five age groups still has a tile for its box to show and flip.
    const tiles = await firstValueFrom(store.select(selectTileSelectedList));
    // The tile is keyed by the stage's title and starts unticked, so the tap below has something
    // to flip.
    expect(tiles['next steps']).toEqual(expect.objectContaining({ objectId: 'next steps', selected: false }));
    page.selectStage('next steps', 1);
    expect(await ticked(store)).toContain('next steps');
  });
});
