/*
 * Drives the nav reducer with lists of actions and compares the resulting state, without a store.
 * Most cases are tables of a name, the actions or configuration, and the expected part of the
 * state. `toMatchObject` checks only the fields listed, while `toEqual` and `toBe` are used where
 * an extra field or a new object would itself be an error. The tab cases start from a configured
 * bar, since the initial state has no tabs.
 */
import { Action } from '@ngrx/store';
import {
  backBottomNavClick,
  bottomNavClick,
  configureBottomNav,
  configureTopNav,
  configureTopNavPills,
  setNavTitle,
  setViewingCurrentMonth,
  toggleTopNavList,
  topNavDateSelected,
  topNavItemSelected,
  topNavToggleItemSelected,
  topNavTogglePillSelected,
} from './nav.actions';
import { navReducer } from './nav.reducer';
import { BottomNavItem, initialNavState, NavState } from './nav.state';

/**
 * No tab is active at first, so a true flag in a result can only come from the dispatched action.
 * The `data` texts double as the url segments that the back-step cases look for.
 */
const tabs: BottomNavItem[] = [
  { icon: 'home', text: 'Home', isActive: false, data: 'activity-feed' },
  { icon: 'photos', text: 'Memories', isActive: false, data: 'memories' },
  { icon: 'learn', text: 'Learning', isActive: false, data: 'my-learners' },
  { icon: 'calendar', text: 'Calendar', isActive: false, data: 'calendar' },
];
const ada = { id: 'c1', firstName: 'Ada' };
const ben = { id: 'c2', firstName: 'Ben' };
/**
 * The options expected when a configuration brings none of its own. The start date is built in
 * UTC, so the comparison does not depend on the time zone the tests run in.
 */
const defaults = { from: new Date(Date.UTC(1980, 0, 1)), monthFormat: 'MMMM Y', pickMode: 'single' };

/**
 * Applies the actions in order, starting from the initial state unless another is passed in.
 */
const reduce = (actions: Action[], start: NavState = initialNavState) => actions.reduce(navReducer, start);
/**
 * Reduces the tabs to their flags by position, so `[false, false, true, false]` reads as "only the
 * third tab is active".
 */
const activeFlags = (state: NavState) => state.bottomNav.map((tab) => tab.isActive);

describe('navReducer', () => {
  it('starts with no tabs and the calendar view on the load-time date', () => {
    const state = navReducer(undefined, { type: '@init' });
    expect(state.bottomNav).toEqual([]);
    expect(state.topNav).toMatchObject({ title: '', view: 'calendar', viewingCurrentMonth: true, listOpened: false });
    expect(state.topNav.currentDate).toBeInstanceOf(Date);
    // The initial state has a `daysConfig` besides the defaults; the later overlay cases, which
    // compare whole objects, show that a configuration does not bring it back.
    expect(state.topNav.calendarConfig).toMatchObject({ ...defaults, daysConfig: [{ cssClass: '-selected' }] });
    expect(state.selectedValue).toBeUndefined();
  });

  describe('tabs', () => {
    // Shared by the tab cases below, which is possible because the reducer returns new tabs rather
    // than changing these.
    const configured = reduce([configureBottomNav({ config: tabs })]);

    // With four tabs, -1 and 4 both match no position, so the earlier active tab is cleared and
    // none takes its place. A back step works alike: "/settings" contains no tab's text and clears
    // the first tab, while "/home/g1/memories" activates the second.
    it.each([
      ['a tap on a tab', [bottomNavClick({ index: 2, data: 'my-learners' })], [false, false, true, false]],
      [
        'a tap then another',
        [bottomNavClick({ index: 0, data: '' }), bottomNavClick({ index: 3, data: '' })],
        [false, false, false, true],
      ],
      [
        'a back step to no tab (-1)',
        [bottomNavClick({ index: 0, data: '' }), bottomNavClick({ index: -1, data: '' })],
        [false, false, false, false],
      ],
      [
        'an index past the end',
        [bottomNavClick({ index: 0, data: '' }), bottomNavClick({ index: 4, data: '' })],
        [false, false, false, false],
      ],
      [
        'a back step to a url holding a tab segment',
        [backBottomNavClick({ url: '/home/g1/memories' })],
        [false, true, false, false],
      ],
      [
        'a back step to a url of no tab',
        [bottomNavClick({ index: 0, data: '' }), backBottomNavClick({ url: '/settings' })],
        [false, false, false, false],
      ],
    ])('%s', (_case, actions, expected) => {
      expect(activeFlags(reduce(actions, configured))).toEqual(expected);
    });

    it('returns the very same record for a tap on the active tab', () => {
      // The first tap makes the second tab active and creates a new state; the repeated tap must
      // then return that same object, which `toEqual` could not tell from a copy.
      const active = reduce([bottomNavClick({ index: 1, data: 'memories' })], configured);
      expect(navReducer(active, bottomNavClick({ index: 1, data: 'memories' }))).toBe(active);
    });

    it('marks every tab whose segment the back url contains', () => {
      // The url holds "activity-feed" in its path and "calendar" in its query. The match runs over
      // the whole text, so the first and fourth tabs are both active.
      const state = reduce([backBottomNavClick({ url: '/home/g1/activity-feed?calendar' })], configured);
      expect(activeFlags(state)).toEqual([true, false, false, true]);
    });
  });

  describe('top bar configuration', () => {
    // "All Children" needs both the list view and at least two entries: one child in a list or two
    // in a toggle get none. Texts come out sorted, and missing items become an empty list.
    it.each([
      ['a list with one child', { view: 'list', items: [ada] }, [ada]],
      ['a list with two children', { view: 'list', items: [ada, ben] }, ['All Children', ada, ben]],
      ['a toggle with two children', { view: 'toggle', items: [ada, ben] }, [ada, ben]],
      ['a list of texts, sorted', { view: 'toggle', items: ['b', 'c', 'a'] }, ['a', 'b', 'c']],
      [
        'a stored list dispatched again',
        { view: 'list', items: ['All Children', ada, ben] },
        ['All Children', 'All Children', ada, ben],
      ],
      ['no items', { view: 'calendar' }, []],
    ])('%s', (_case, config, items) => {
      expect(reduce([configureTopNav({ config })]).topNav.items).toEqual(items);
    });

    it('keeps the caller order of child records', () => {
      // Ben is passed before Ada and stays there, which shows that sorting touches texts only.
      expect(reduce([configureTopNav({ config: { view: 'toggle', items: [ben, ada] } })]).topNav.items).toEqual([
        ben,
        ada,
      ]);
    });

    // A given option replaces just its own default: passing `monthFormat` leaves the start date
    // and pick mode in place. `toEqual` also rules out options beyond these.
    it.each([
      ['no calendar options', undefined, defaults],
      ['a month format', { monthFormat: 'MMMM' }, { ...defaults, monthFormat: 'MMMM' }],
    ])('overlays %s on the default calendar options', (_case, calendarConfig, expected) => {
      expect(reduce([configureTopNav({ config: { view: 'calendar', calendarConfig } })]).topNav.calendarConfig).toEqual(
        expected,
      );
    });

    it('carries no field over from the previous configuration but keeps the picks and tabs', () => {
      // Sets every pick and the tabs first, so the configuration that follows has something it
      // could wrongly wipe.
      const before = reduce([
        configureBottomNav({ config: tabs }),
        topNavItemSelected({ item: ada }),
        topNavToggleItemSelected({ item: ben }),
        topNavTogglePillSelected({ item: 'infant' }),
      ]);
      const state = navReducer(before, configureTopNav({ config: { view: 'datepicker', title: 'Today' } }));
      // The initial state had a date and both flags; they are gone because the configuration
      // replaces the top bar instead of merging into it.
      expect(state.topNav.currentDate).toBeUndefined();
      expect(state.topNav.listOpened).toBeUndefined();
      expect(state.topNav.viewingCurrentMonth).toBeUndefined();
      expect(state.topNav.title).toBe('Today');
      // Picks and tabs live beside `topNav` in the state, not inside it, so the replacement does
      // not reach them.
      expect(state).toMatchObject({
        selectedValue: ada,
        selectedToggleValue: ben,
        selectedPillValue: 'infant',
        bottomNav: tabs,
      });
    });
  });

  // Every item is stored as given except the "All Children" label, which is stored as "All".
  it.each([
    ['picking a child', [topNavItemSelected({ item: ada })], { selectedValue: ada }],
    ['picking "All Children"', [topNavItemSelected({ item: 'All Children' })], { selectedValue: 'All' }],
    ['tapping the message icon', [topNavItemSelected({ item: 'message' })], { selectedValue: 'message' }],
    ['a toggle pick', [topNavToggleItemSelected({ item: ben })], { selectedToggleValue: ben }],
    ['a pill pick', [topNavTogglePillSelected({ item: 'toddler' })], { selectedPillValue: 'toddler' }],
  ])('stores %s', (_case, actions, expected) => {
    expect(reduce(actions)).toMatchObject(expected);
  });

  // The last case starts from a configuration that leaves `listOpened` undefined; negating
  // undefined gives true, so the first toggle opens the list. Titles and dates are expected back
  // as the texts that were passed.
  it.each([
    [
      'pills',
      [configureTopNavPills({ config: [{ title: 'stages.infant', value: 'infant' }] })],
      { pills: [{ title: 'stages.infant', value: 'infant' }] },
    ],
    ['the title', [setNavTitle({ title: '2024-03-05T00:00:00.000Z' })], { title: '2024-03-05T00:00:00.000Z' }],
    ['the current-month flag', [setViewingCurrentMonth({ isCurrent: false })], { viewingCurrentMonth: false }],
    ['a picked date', [topNavDateSelected({ date: '2024-03-05' })], { currentDate: '2024-03-05' }],
    ['the list opened', [toggleTopNavList()], { listOpened: true }],
    ['the list opened and closed', [toggleTopNavList(), toggleTopNavList()], { listOpened: false }],
    [
      'the list opened after a configuration without the flag',
      [configureTopNav({ config: { view: 'list' } }), toggleTopNavList()],
      { listOpened: true },
    ],
  ])('sets %s of the top bar', (_case, actions, expected) => {
    expect(reduce(actions).topNav).toMatchObject(expected);
  });

  it('keeps the rest of the top bar when the date changes', () => {
    const configured = reduce([configureTopNav({ config: { view: 'list', title: 'Home', rightIcon: 'message' } })]);
    const state = navReducer(configured, topNavDateSelected({ date: '2024-03-05' }));
    // Comparing the entire top bar shows that the date is the only field that differs from the
    // configured one.
    expect(state.topNav).toEqual({ ...configured.topNav, currentDate: '2024-03-05' });
  });
});
