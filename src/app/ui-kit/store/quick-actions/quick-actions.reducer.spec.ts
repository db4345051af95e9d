/*
 * Runs action lists through the quick actions reducer from its initial state, then reads a reduced
 * slice back through the selectors. The rows also pin down that toggling depends on the current
 * state while viewing and dismissing do not.
 */
import { Action } from '@ngrx/store';
import {
  configureQuickActions,
  dismissQuickActions,
  quickActionClicked,
  setQuickActionsHidden,
  toggleQuickActions,
  viewQuickActions,
} from './quick-actions.actions';
import { quickActionsReducer } from './quick-actions.reducer';
import { initialQuickActionsState, QuickTask } from './quick-actions.state';
import {
  selectQuickActionsConfig,
  selectQuickActionsHidden,
  selectQuickActionsOpened,
} from './quick-actions.selectors';

const arrival: QuickTask = { icon: 'assets/arrival.svg', text: 'Arrival & Pickup', action: 'arrival' };
const reduce = (actions: Action[]) => actions.reduce(quickActionsReducer, initialQuickActionsState);

describe('quickActionsReducer', () => {
  it.each([
    ['toggle', [toggleQuickActions()], { isOpened: true }],
    ['toggle twice', [toggleQuickActions(), toggleQuickActions()], { isOpened: false }],
    ['view on an open menu', [viewQuickActions(), viewQuickActions()], { isOpened: true }],
    ['toggle on a viewed menu', [viewQuickActions(), toggleQuickActions()], { isOpened: false }],
    ['dismiss', [viewQuickActions(), dismissQuickActions()], { isOpened: false }],
    ['hide', [setQuickActionsHidden({ hidden: true })], { isHidden: true }],
    [
      'hide then show',
      [setQuickActionsHidden({ hidden: true }), setQuickActionsHidden({ hidden: false })],
      { isHidden: false },
    ],
    ['configure', [configureQuickActions({ config: [[arrival]] })], { config: [[arrival]] }],
  ])('%s', (_case, actions, expected) => {
    // Each row names just the fields it is about; spreading them over the initial state also
    // proves that the others kept their values.
    expect(reduce(actions)).toEqual({ ...initialQuickActionsState, ...expected });
  });

  it('changes nothing on a task tap', () => {
    // `toBe` compares identity: an action without a case must return the same state object, not an
    // equal copy.
    expect(quickActionsReducer(initialQuickActionsState, quickActionClicked({ action: 'arrival' }))).toBe(
      initialQuickActionsState,
    );
  });

  it('feeds its selectors', () => {
    // The root key has to equal the feature key, or the feature selector finds no slice.
    const root = { 'quick-actions': reduce([viewQuickActions(), configureQuickActions({ config: [[arrival]] })]) };
    expect([selectQuickActionsOpened(root), selectQuickActionsHidden(root), selectQuickActionsConfig(root)]).toEqual([
      true,
      false,
      [[arrival]],
    ]);
  });
});
