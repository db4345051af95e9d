/*
 * Covers the two ways in which the tab bar raises its click action: a tap on a drawn tab and a
 * `popstate` event on the window. Drawing and taps use the `items` input, while history steps are
 * matched against the tabs in the store, so the setup supplies both. Dispatching is spied on, and
 * fake timers control the throttling of history events.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { initialNavState } from '../../store/nav/nav.state';
import { CapitalizeWordsPipe } from '../shared/capitalize-words.pipe';
import { NavBottomComponent } from './nav-bottom.component';

/**
 * `data` is what a path's last segment is compared with, and it can differ from the label:
 * "learning" stands for "my-learners".
 */
const tabs = [
  { icon: 'md-home', text: 'home', isActive: true, data: 'activity-feed' },
  { icon: 'md-memories', text: 'memories', isActive: false, data: 'memories' },
  { icon: 'md-my-learners', text: 'learning', isActive: false, data: 'my-learners' },
  { icon: 'md-calendar', text: 'calendar', isActive: false, data: 'calendar' },
];
const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

describe('NavBottomComponent', () => {
  let fixture: ComponentFixture<NavBottomComponent>;
  let store: MockStore;

  beforeEach(() => {
    // The history throttle measures time, so the clock is faked before any event is sent.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      declarations: [NavBottomComponent, CapitalizeWordsPipe],
      providers: [
        provideMockStore({ initialState: { nav: { ...initialNavState, bottomNav: tabs } } }),
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
    fixture = TestBed.createComponent(NavBottomComponent);
    fixture.componentRef.setInput('items', tabs);
    fixture.detectChanges();
  });

  // The window outlives each fixture: destroying it removes its `popstate` listener, and the path
  // is put back so that the next test does not start on this one's address.
  afterEach(() => {
    fixture.destroy();
    window.history.replaceState({}, '', '/');
    vi.useRealTimers();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);
  // `replaceState` changes the path without firing `popstate`, so the event is sent by hand.
  // Dispatched on the window, it has the window as its target, which is where the component reads
  // the path.
  const goBackTo = (path: string) => {
    window.history.replaceState({}, '', path);
    window.dispatchEvent(new PopStateEvent('popstate'));
  };

  it('draws one tab per item with its label capitalised and the active icon on the active tab', () => {
    const drawn = [...el().querySelectorAll('[role="tab"]')];
    expect(drawn.map((tab) => tab.textContent?.trim())).toEqual(['Home', 'Memories', 'Learning', 'Calendar']);
    // The schema leaves `ion-icon` undefined as an element, so its bound name is read as a plain
    // property.
    expect(drawn.map((tab) => (tab.querySelector('ion-icon') as unknown as { name: string }).name)).toEqual([
      'md-home-active',
      'md-memories',
      'md-my-learners',
      'md-calendar',
    ]);
    expect(drawn.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
  });

  it.each([
    [2, 'my-learners'],
    [0, 'activity-feed'],
  ])('sends a tap on tab %s, also on the active one', (index, data) => {
    (el().querySelectorAll('[role="tab"]')[index] as HTMLButtonElement).click();
    expect(dispatched()).toEqual([{ type: '[Nav] Bottom nav click', index, data }]);
  });

  it('draws an empty bar for no tabs', () => {
    fixture.componentRef.setInput('items', []);
    fixture.detectChanges();
    expect(el().querySelectorAll('[role="tab"]')).toHaveLength(0);
  });

  // The segment after the last slash is looked up among the tabs: "/home/g1/calendar" gives
  // "calendar", found at 3. A path that matches no tab is still dispatched, with -1, and a
  // trailing slash leaves an empty segment.
  it.each([
    ['/home/g1/memories', 1, 'memories'],
    ['/home/g1/calendar', 3, 'calendar'],
    ['/settings/profile', -1, 'profile'],
    ['/home/g1/', -1, ''],
  ])('follows a back step to %s with the tab at %s', (path, index, data) => {
    goBackTo(path);
    expect(dispatched()).toEqual([{ type: '[Nav] Bottom nav click', index, data }]);
    expect(logger.trace).toHaveBeenCalledWith(
      'Browser location changed to ' + path + ' - this is a browser or Android hardware back button click.',
    );
  });

  // The steps come at 0, 50 and 150 ms. The first passes at once and opens the window, the second
  // is dropped for good and not delivered late, and the third falls after the window has closed.
  it('lets one history step through per 100 ms', () => {
    goBackTo('/home/g1/memories');
    vi.advanceTimersByTime(50);
    goBackTo('/home/g1/calendar');
    vi.advanceTimersByTime(100);
    goBackTo('/home/g1/my-learners');
    expect(dispatched()).toEqual([
      { type: '[Nav] Bottom nav click', index: 1, data: 'memories' },
      { type: '[Nav] Bottom nav click', index: 2, data: 'my-learners' },
    ]);
  });

  it('matches the stored tabs, not the drawn ones', () => {
    // The store now holds the calendar tab alone, so the index is 0, although the bar still draws
    // that tab at 3.
    store.setState({ nav: { ...initialNavState, bottomNav: [tabs[3]] } });
    goBackTo('/home/g1/calendar');
    expect(dispatched()).toEqual([{ type: '[Nav] Bottom nav click', index: 0, data: 'calendar' }]);
  });

  it('stops listening once destroyed', () => {
    // Destroying ends the subscription through `destroy$`. The second call in the cleanup does
    // nothing, since a fixture is destroyed only once.
    fixture.destroy();
    goBackTo('/home/g1/memories');
    expect(dispatched()).toEqual([]);
  });
});
