/*
 * Mounts the tab frame with a mock store and with stubs for the route, router and platform, then
 * checks the actions it dispatches and the DOM it leaves behind. Shared inputs such as params$ and
 * isIphone must be set before render(), because the component reads them in its init hooks during
 * the first change detection. After that a test drives the frame through setState(), the two
 * subjects or DOM events. Dispatched actions end in an array instead of the store, so selector
 * values change only when a test overrides them.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Params, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { Profile } from '../../data/models/profile';
import {
  selectCalendarActive,
  selectCalendarMinDate,
} from '../../data/store/calendar-entries/calendar-entries.selectors';
import { selectIsLoading } from '../../data/store/loading/loading.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { selectActiveBottomNavIndex, selectTopNavListOpened } from '../../ui-kit/store/nav/nav.selectors';
import { NavComponent } from './nav.component';
import { SCROLL_BACK_DELAY_MS } from './nav-timing';

/**
 * Serves both as the frozen clock of the guardian tests and as the calendar's minimum date in the
 * store.
 */
const NOW = new Date('2024-03-05T09:07:00Z');
/**
 * The version takes underscores, as the user agent writes it: IPHONE('15_4') yields "CPU iPhone OS
 * 15_4 like Mac OS X".
 */
const IPHONE = (version: string) =>
  `Mozilla/5.0 (iPhone; CPU iPhone OS ${version} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;

describe('NavComponent', () => {
  let fixture: ComponentFixture<NavComponent>;
  let store: MockStore;
  let dispatched: Action[];
  // A BehaviorSubject hands its current params to the component at init, so a test can replace
  // them before render() or push new ones afterwards.
  let params$: BehaviorSubject<Params>;
  let routerEvents$: Subject<unknown>;
  // The Platform stub reads this when the component asks, which happens inside render(); a later
  // change has no effect on the padding.
  let isIphone: boolean;
  let scrolled: HTMLElement[];
  // Taken before any test patches the prototype, so afterEach can put back exactly what was there.
  const scrollIntoView = Element.prototype.scrollIntoView;

  // Callable once per test, since TestBed refuses to be configured again after it has created
  // something. The profile given here is what the store holds from the start; undefined means it
  // has not loaded.
  function render(profile?: Profile): void {
    TestBed.configureTestingModule({
      declarations: [NavComponent],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectProfile, value: profile },
            { selector: selectTopNavListOpened, value: false },
            { selector: selectActiveBottomNavIndex, value: 0 },
            { selector: selectCalendarActive, value: false },
            { selector: selectIsLoading, value: false },
            { selector: selectCalendarMinDate, value: NOW },
          ],
        }),
        { provide: ActivatedRoute, useValue: { params: params$ } },
        { provide: Router, useValue: { events: routerEvents$ } },
        { provide: Platform, useValue: { is: (name: string) => name === 'iphone' && isIphone } },
        { provide: SCROLL_BACK_DELAY_MS, useValue: 300 },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), warn: vi.fn() }) } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    // The spy must exist before the component does, because the first change detection already
    // dispatches. It records the action without passing it on, so a seeded profile does not show
    // up in selectProfile.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(NavComponent);
    // Runs ngOnInit and ngAfterViewInit synchronously: the guardian's actions and the toolbar
    // padding can be checked as soon as render() returns.
    fixture.detectChanges();
  }

  beforeEach(() => {
    dispatched = [];
    params$ = new BehaviorSubject<Params>({ guardianId: 'g1' });
    routerEvents$ = new Subject();
    isIphone = false;
    scrolled = [];
    // The test DOM cannot scroll; the frame's calls are recorded instead.
    Element.prototype.scrollIntoView = vi.fn(function (this: HTMLElement) {
      // A plain function rather than an arrow, so that "this" is the element being scrolled.
      scrolled.push(this);
    });
  });

  afterEach(() => {
    fixture?.destroy();
    // Overridden selectors are module-wide: later spec files must see the real ones.
    store.resetSelectors();
    Element.prototype.scrollIntoView = scrollIntoView;
    document.querySelectorAll('.outside-frame').forEach((element) => element.remove());
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Needs render() first. Overriding alone only changes the selector's result; refreshState()
  // makes the store emit it and detectChanges() brings it into the DOM.
  const setState = <T>(selector: MemoizedSelector<object, T>, value: T) => {
    store.overrideSelector(selector, value);
    store.refreshState();
    fixture.detectChanges();
  };

  describe('guardian and children', () => {
    // Only Date is frozen, so the date that the component takes from the clock equals NOW while
    // real timers keep running.
    beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));

    // The order matters: the id must be in the store before the children load is dispatched.
    it('seeds a profile of the URL id before the profile has loaded, then loads the children of now', () => {
      render(undefined);

      expect(dispatched.map((action) => action.type)).toEqual([
        '[Profile] Load Profile Success',
        '[Dependant] Load Dependant By Date ',
      ]);
      const [seed, load] = dispatched as [Action & { profile: Profile }, Action & Record<string, unknown>];
      expect(seed.profile).toBeInstanceOf(Profile);
      expect(seed.profile.id).toBe('g1');
      expect(load).toEqual({ type: '[Dependant] Load Dependant By Date ', guardianId: 'g1', date: NOW });
    });

    // What decides is whether the profile has an id. With id "g1" only the children load goes out;
    // with a name but no id the seed comes first, which makes two. The load is last in both cases.
    it.each([
      ['a loaded profile', 1, new Profile({ id: 'g1', first_name: 'Jordan' })],
      ['a profile without id', 2, new Profile({ first_name: 'Jordan' })],
    ])('with %s dispatches %s action(s) in all', (_case, count, profile) => {
      render(profile);

      expect(dispatched).toHaveLength(count);
      expect(dispatched.at(-1)).toEqual({ type: '[Dependant] Load Dependant By Date ', guardianId: 'g1', date: NOW });
    });

    it('loads again for a new guardian id', () => {
      render(new Profile({ id: 'g1' }));
      // The stored profile still has the id "g1", and any id is enough to skip the seed, so the
      // second round adds just one load.
      params$.next({ guardianId: 'g2' });

      expect(dispatched.map((action) => (action as Action & { guardianId: string }).guardianId)).toEqual(['g1', 'g2']);
    });

    it('loads nothing for a route without guardian id', () => {
      // Replaces the default params before the component subscribes; otherwise "g1" would be
      // loaded first.
      params$.next({});
      render(undefined);

      expect(dispatched).toEqual([]);
    });
  });

  describe('header toolbar on iPhones', () => {
    // Builds a toolbar that belongs to another page. Its 20px make an untouched padding
    // distinguishable from a removed one, and the class on the header lets afterEach find and
    // remove it.
    const outsideToolbar = () => {
      const header = document.createElement('ion-header');
      header.className = 'outside-frame';
      const toolbar = document.createElement('ion-toolbar');
      toolbar.style.paddingTop = '20px';
      header.appendChild(toolbar);
      document.body.appendChild(header);
      return toolbar;
    };

    // The boundary lies at 15_4: 15_3 and 14_8_1 keep their padding, 15_4 and later lose it. A
    // user agent without a version counts as below. The last row has a version that would qualify,
    // but the platform check fails.
    it.each([
      ['an iPhone on 15_4_1', true, true, IPHONE('15_4_1')],
      ['an iPhone on 15_4', true, true, IPHONE('15_4')],
      ['an iPhone on 16_1_2', true, true, IPHONE('16_1_2')],
      ['an iPhone on 15_3', false, true, IPHONE('15_3')],
      ['an iPhone on 14_8_1', false, true, IPHONE('14_8_1')],
      ['an iPhone without a version', false, true, 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15'],
      ['another device on 16_0', false, false, IPHONE('16_0')],
    ])('%s: the top padding of every header toolbar is removed: %s', (_case, removed, iphone, userAgent) => {
      isIphone = iphone;
      vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(userAgent);
      const other = outsideToolbar();

      render(undefined);

      // The frame's own toolbar starts without an inline padding, so untouched reads as an empty
      // string here and as 20px for the other one.
      const frameToolbar = el().querySelector<HTMLElement>('ion-header > ion-toolbar')!;
      expect(frameToolbar.style.paddingTop).toBe(removed ? '0px' : '');
      expect(other.style.paddingTop).toBe(removed ? '0px' : '20px');
    });

    // The lookup takes direct children of a header only; the div in between keeps this toolbar out
    // although the device and version qualify.
    it('leaves toolbars that are not directly in a header', () => {
      isIphone = true;
      vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(IPHONE('17_0'));
      const header = document.createElement('ion-header');
      header.className = 'outside-frame';
      header.innerHTML = '<div><ion-toolbar style="padding-top: 20px"></ion-toolbar></div>';
      document.body.appendChild(header);

      render(undefined);

      expect(header.querySelector<HTMLElement>('ion-toolbar')!.style.paddingTop).toBe('20px');
    });
  });

  describe('header and content', () => {
    it('shows the calendar blocks instead of the top bar while the calendar page is active', () => {
      render(undefined);
      expect(el().querySelector('nv-nav-top')).not.toBeNull();

      setState(selectCalendarActive, true);
      expect(el().querySelector('nv-nav-top')).toBeNull();
      expect(el().querySelectorAll('.calendar-title, .calendar-week, .calendar-month')).toHaveLength(3);
      // The calendars are unknown elements under the custom elements schema, so Angular sets their
      // inputs as plain DOM properties that can be read back. An input that is not bound stays
      // undefined, as "enabled" does on the first one.
      const calendars = [...el().querySelectorAll('nv-calendar')] as unknown as { minDate: Date; enabled?: boolean }[];
      expect(calendars.map((calendar) => [calendar.minDate, calendar.enabled])).toEqual([
        [NOW, undefined],
        [NOW, false],
        [NOW, false],
      ]);
      expect(el().querySelectorAll('nv-loading')).toHaveLength(0);

      setState(selectIsLoading, true);
      expect(el().querySelectorAll('nv-loading')).toHaveLength(2);

      setState(selectCalendarActive, false);
      expect(el().querySelector('nv-nav-top')).not.toBeNull();
      expect(el().querySelector('.calendar-title')).toBeNull();
    });

    // Tabs 2 and 3 have a backdrop, but an open list takes it away: tab 2 gives true when closed
    // and false when open. The home class follows tab 0 alone.
    it.each([
      [0, false, false],
      [1, false, false],
      [2, false, true],
      [3, false, true],
      [2, true, false],
    ])('on tab %s with the list open %s shows the backdrop: %s', (tab, listOpened, backdrop) => {
      render(undefined);
      setState(selectActiveBottomNavIndex, tab);
      setState(selectTopNavListOpened, listOpened);

      expect(!!el().querySelector('nv-backdrop')).toBe(backdrop);
      expect(!!el().querySelector('.list-overlay')).toBe(listOpened);
      expect(el().querySelector('.nav-outer')!.classList.contains('-home')).toBe(tab === 0);
    });

    it('passes each scroll offset of the content to the page', () => {
      render(undefined);
      const offsets: number[] = [];
      fixture.componentRef.setInput('scrollingCallback', (top: number) => offsets.push(top));
      const content = el().querySelector('.nav-inner')!;

      // Offset 0 is included because it must arrive as a real value, and 25 after 40 shows that
      // scrolling back up is reported too.
      for (const scrollTop of [0, 40, 25]) {
        content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
      }

      expect(offsets).toEqual([0, 40, 25]);
    });

    // Until the element is known the second argument is undefined; afterwards it is 4200 - 690 =
    // 3510.
    it('passes the content’s largest offset once its scroll element is known: scroll height less visible height', async () => {
      render(undefined);
      const seen: [number, number | undefined][] = [];
      fixture.componentRef.setInput('scrollingCallback', (top: number, largest?: number) => seen.push([top, largest]));
      const content = el().querySelector('.nav-inner')!;
      const scroller = { scrollHeight: 4200, clientHeight: 690 };
      Object.assign(content, { getScrollElement: async () => scroller });
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 10 } }));
      // During render() the content had no getScrollElement, so the hook skipped the lookup.
      // Calling it again picks up the method added above.
      fixture.componentInstance.ngAfterViewInit();
      // One microtask is enough: the component's then-callback was queued before this continuation
      // and stores the element first.
      await Promise.resolve();

      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: 900 } }));

      expect(seen).toEqual([
        [10, undefined],
        [900, 3510],
      ]);
    });
  });

  describe('scroll-back', () => {
    /** The frame's own content area, whose scroll-back the test records. */
    function ownContent(): { scrollToTop: ReturnType<typeof vi.fn> } {
      const content = el().querySelector('.nav-inner') as unknown as { scrollToTop: ReturnType<typeof vi.fn> };
      // The component looks the method up at the moment it scrolls, so replacing it after render()
      // works.
      content.scrollToTop = vi.fn(async () => undefined);
      return content;
    }

    it('a tap on the header brings the top of the frame’s own content into view at once', () => {
      const earlier = document.createElement('div');
      earlier.className = 'content-wrapper outside-frame';
      // Placed ahead of the frame, so a document-wide search for the wrapper class would find this
      // element first.
      document.body.prepend(earlier);
      render(undefined);
      const content = ownContent();

      (el().querySelector('.nav-header') as HTMLElement).click();

      // The argument is the duration in milliseconds; 0 means a jump without animation.
      expect(content.scrollToTop).toHaveBeenCalledWith(0);
      // No element is scrolled into view: neither another page's wrapper nor this one's end.
      expect(scrolled).toEqual([]);
    });

    it('runs 300 ms after every completed navigation while the frame exists', () => {
      // RxJS timers run on setInterval, so that has to be faked along with setTimeout, and before
      // the navigation event starts the wait.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      render(undefined);
      const content = ownContent();

      // The component filters with instanceof, so a real NavigationEnd is needed; a look-alike
      // object would be dropped.
      routerEvents$.next(new NavigationEnd(1, '/a', '/a'));
      vi.advanceTimersByTime(299);
      expect(content.scrollToTop).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(content.scrollToTop).toHaveBeenCalledTimes(1);

      routerEvents$.next(new NavigationEnd(2, '/b', '/b'));
      // Destroying the frame during the wait cancels the pending scroll-back, so the count stays
      // at 1 after the full 300 ms.
      fixture.destroy();
      vi.advanceTimersByTime(300);
      expect(content.scrollToTop).toHaveBeenCalledTimes(1);
    });
  });
});
