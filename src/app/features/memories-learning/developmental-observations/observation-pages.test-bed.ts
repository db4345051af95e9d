/*
 * Builds the shared TestBed for the observation pages: real reducers in one store, stubs for
 * navigation, analytics and the route, and the English texts. Setup selects a child and a stage,
 * loads a profile unless told otherwise, then empties the action log, so a test sees just what
 * happens after it. `taken` drains that log, `nav` records navigation and `store` allows further
 * dispatches. No effects are registered, so a load that a page dispatches is logged and reduced
 * but fetches nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { Action, ActionReducer, Store, StoreModule } from '@ngrx/store';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { Dependant } from '../../../data/models/dependant/dependant';
import { devObservationReducer } from '../../../data/store/dev-observation/dev-observation.reducer';
import { loadingReducer } from '../../../data/store/loading/loading.reducer';
import { myLearnersReducer } from '../../../data/store/my-learners/my-learners.reducer';
import { fetchProfileSuccess } from '../../../data/store/profile/profile.actions';
import { profileReducer } from '../../../data/store/profile/profile.reducer';
import { Profile } from '../../../data/models/profile';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { topNavTogglePillSelected, topNavToggleItemSelected } from '../../../ui-kit/store/nav/nav.actions';
import { navReducer } from '../../../ui-kit/store/nav/nav.reducer';
import { tileReducer } from '../../../ui-kit/store/tile/tile.reducer';
import { DomainNavigationService } from './domain-navigation.service';
import { ObservationsDefinitionComponent } from './observations-definition/observations-definition.component';

/** Iris, enrolled at two centers, with a toddler and a preschool stage. */
export const IRIS = Object.assign(
  new Dependant({
    id: 'iris',
    first_name: 'Iris',
    stage_history: [
      { stage: 'preschool', start_date: '2023-11-06', end_date: null },
      { stage: 'toddler', start_date: '2022-03-07', end_date: '2023-09-04' },
      { stage: 'preschool', start_date: '2023-09-05', end_date: null },
    ],
  }),
  {
    multipleIds: [
      { dependentId: 'iris', centerId: 'hp', isZel: false },
      { dependentId: 'iris-cedar', centerId: 'cg', isZel: false },
    ],
  },
);

/** The pages' store with the real reducers of what they read and change; every action seen is kept in order. */
export function observationPagesTestBed(options: { query?: Record<string, string>; signedIn?: boolean } = {}) {
  const seen: Action[] = [];
  // A meta-reducer around the combined root reducer: it logs an action before the state changes
  // and hands back the reducer's result untouched.
  const recording =
    <S>(reducer: ActionReducer<S>): ActionReducer<S> =>
    (state, action) => {
      // NgRx dispatches actions of its own, such as its init action, which would otherwise mix
      // with those the tests compare.
      if (!action.type.startsWith('@ngrx')) {
        seen.push(action);
      }
      return reducer(state, action);
    };
  // Made anew per call, so recorded navigation does not carry over between tests.
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    pop: vi.fn(async () => true),
  };
  // The route stub holds `queryParamMap` alone, and the landing reads it in its constructor, so a
  // query has to be passed in here. A class that reads `snapshot.url`, as the single domain's page
  // does, needs a different stub.
  TestBed.configureTestingModule({
    imports: [
      TranslateModule.forRoot(),
      StoreModule.forRoot(
        {
          devObservation: devObservationReducer,
          tile: tileReducer,
          nav: navReducer,
          myLearners: myLearnersReducer,
          loading: loadingReducer,
          profile: profileReducer,
        },
        { metaReducers: [recording] },
      ),
    ],
    providers: [
      ObservationsDefinitionComponent,
      { provide: DomainNavigationService, useValue: { navigateToDomainsDetail: vi.fn(), navigateToDomains: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => true } },
      { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
    ],
  });
  // The texts are registered before `use`, so the language is already filled when it is chosen.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en-us', EN_US_TRANSLATIONS);
  translate.use('en-us');
  const store = TestBed.inject(Store);
  // The landing's `shown$` stays undefined until both a child and a stage are selected.
  store.dispatch(topNavToggleItemSelected({ item: IRIS }));
  store.dispatch(topNavTogglePillSelected({ item: 'preschool' }));
  // Leaving the option out counts as signed in. With `signedIn: false` no profile id arrives, so
  // the landing's `goBack` keeps waiting until a test dispatches a profile.
  if (options.signedIn !== false) {
    store.dispatch(fetchProfileSuccess({ profile: { id: 'g1' } as Profile }));
  }
  // Emptied in place, because the recorder and `taken` share this array; done last, so the setup's
  // own dispatches are missing from the first `taken()`.
  seen.length = 0;
  /** The actions since the last call, by type and payload. */
  const taken = () => seen.splice(0).map((action) => ({ ...action }));
  return { store, nav, taken };
}
