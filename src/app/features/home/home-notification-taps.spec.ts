/*
 * Drives the handling of notification taps through its three watch methods, with a mock store, a
 * stubbed router and a fake clock. A test puts an event on a static stream of `DeepLinkService`,
 * starts watching with `destroy` as the end, then steps the clock to just before and exactly onto
 * a wait. Results are read from recorders that `beforeEach` renews: dispatched actions, scrolls,
 * steps waiting for a paint, and navigation. The streams and the patched `scrollIntoView` are
 * global and outlive a test, so `afterEach` has to reset both.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { DeepLinkService } from '../../data/deep-link/deep-link.service';
import { DeepLinkAlertType } from '../../data/deep-link/deep-link-events';
import { ActivityDay } from '../../data/models/activity-day/activity-day';
import { Dependant } from '../../data/models/dependant/dependant';
import { selectCurrentDependants } from '../../data/store/dependant/dependant.selectors';
import { AFTER_NEXT_PAINT } from './drawn-in-batches.pipe';
import { HomeFeed } from './home-feed';
import { HomeNotificationTaps, HomeAlertTargets } from './home-notification-taps';
import { HomeViewerModals } from './home-viewer-modals';

/** Thursday 2026-12-31, 10:00 local. */
const NOW = new Date(2026, 11, 31, 10, 0);
const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/** Maya's day: one activity holding two photos. */
const feed: HomeFeed = {
  maya: {
    group: new ActivityDay({
      id: 'day1',
      dependent_id: 'maya',
      checkin_time: '2026-12-24T08:00:00',
      activity_entries: [
        {
          id: 'act55',
          description: 'Painting',
          visibility: 'family',
          entry_time: '2026-12-24T10:00:00',
          snapshots: [
            { id: 'snap56', attachment_id: 'm1', visibility: 'family', entry_time: '2026-12-24T10:05:00' },
            { id: 'snap57', attachment_id: 'm2', visibility: 'family', entry_time: '2026-12-24T10:06:00' },
          ],
        },
      ],
    } as never),
  },
};

describe('HomeNotificationTaps', () => {
  let taps: HomeNotificationTaps;
  let store: MockStore;
  let dispatched: Action[];
  let navigate: ReturnType<typeof vi.fn>;
  let presentDailyReport: ReturnType<typeof vi.fn>;
  let scrolled: { id: string; options: unknown }[];
  let host: HTMLElement;
  let destroy: Subject<void>;
  let afterPaint: (() => void)[];
  // Shared by the tests and never given another value. Being a BehaviorSubject it answers at once,
  // so the `take(1)` in `findCard` has its feed in the same tick in which the wait ends.
  const feed$ = new BehaviorSubject<HomeFeed | undefined>(feed);
  // A function rather than a value, because `dispatched` is replaced for each test and grows while
  // the clock runs.
  const types = () => dispatched.map((action) => action.type);

  /** Puts an element with that id on the page. */
  function onPage(id: string, parent: HTMLElement = document.body): HTMLElement {
    const element = document.createElement('div');
    element.id = id;
    parent.appendChild(element);
    return element;
  }

  beforeEach(() => {
    // RxJS `timer` runs on `setInterval`, so that must be among the faked functions for the waits
    // to follow the test's clock. Promises stay real, which is why the tests advance with the
    // async variant.
    vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    destroy = new Subject();
    scrolled = [];
    // jsdom draws nothing and has no scrolling: the calls are recorded instead.
    Element.prototype.scrollIntoView = function (this: Element, options?: unknown) {
      // An element without an id is recorded under its class name, so a scroll to the wrong
      // element still shows up in a failed comparison.
      scrolled.push({ id: this.id || this.className, options });
    } as never;
    // The host has to be attached to the body: cards are looked up with `getElementById`, which
    // finds only elements that are in the document.
    host = document.createElement('nv-home');
    document.body.appendChild(host);
    // Has to return a promise, because `openDownload` chains `.catch` onto the result.
    navigate = vi.fn(() => Promise.resolve(true));
    presentDailyReport = vi.fn();
    afterPaint = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AFTER_NEXT_PAINT, useValue: (step: () => void) => (afterPaint.push(step), () => undefined) },
        provideMockStore(),
        HomeNotificationTaps,
        { provide: HomeViewerModals, useValue: { presentDailyReport } },
        { provide: ElementRef, useValue: new ElementRef(host) },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The id matches both the key in `feed` and the `dependentId` of the events; `selectChild`
    // picks a child only if its id is in this list.
    store.overrideSelector(selectCurrentDependants, [new Dependant({ id: 'maya', first_name: 'Maya' })]);
    dispatched = [];
    // Actions are recorded in order and reach no reducer, so the selected children stay as
    // overridden above whatever is dispatched.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    taps = TestBed.inject(HomeNotificationTaps);
  });

  afterEach(() => {
    // Ends the watchers before the streams are reset. Waits started by `getCard` or
    // `openQuickActions` are not bound to `destroy`; one still pending stays behind on the fake
    // clock when real timers return.
    destroy.next();
    // These streams hand their held event to the next subscriber, so an event left here would be
    // answered by a later test that watches the same stream.
    DeepLinkService.setCareEvent(null);
    DeepLinkService.setAlertEvent(null);
    DeepLinkService.setBulkDownloadEvent(null);
    document.body.innerHTML = '';
    delete (Element.prototype as Partial<Element>).scrollIntoView;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('care events', () => {
    /** The tap on a care notification for Maya's note "note9", watched from here on. */
    const tapNote9 = () => {
      // The event is set before anyone watches, as when a tap opens the app: the stream holds it
      // and replays it to the watcher.
      DeepLinkService.setCareEvent({
        dependentId: 'maya',
        careEventId: 'note9',
        isDailyReport: false,
        date: '2026-12-24',
      });
      taps.watchCareEvents(feed$, destroy);
    };

    // The waits add up: the date moves at 0 ms, the child is picked at 50 ms, and `getCard` starts
    // its 2000 ms there, so the scroll falls at 2050 ms. The event names the photo "snap57", which
    // the feed holds inside "act55", so `findCard` aims at "act55".
    it('moves the date at once, picks the child 50 ms later and scrolls 2000 ms on to the activity of the photo', async () => {
      DeepLinkService.setCareEvent({
        dependentId: 'maya',
        careEventId: 'snap57',
        isDailyReport: false,
        date: '2026-12-24',
      });
      taps.watchCareEvents(feed$, destroy);
      // No time has passed yet: the date is dispatched inside `mergeMap`, before its timer is
      // returned.
      expect(dispatched).toEqual([{ type: '[Nav] Top nav date selected', date: '2026-12-24' }]);

      await vi.advanceTimersByTimeAsync(49);
      expect(types()).not.toContain('[Dependant] Selected Dependant from the list');
      await vi.advanceTimersByTimeAsync(1);
      expect(dispatched.slice(1)).toEqual([
        { type: '[Dependant] Selected Dependant from the list', dependent: expect.objectContaining({ id: 'maya' }) },
        // The photo's card is not on the page: its day is asked for.
        { type: '[Dependant] Load Activity Feed for Dependant', date: '2026-12-24', dependantId: 'maya' },
      ]);
      // The card appears only after the lookup at 50 ms has failed, like a day that has just
      // loaded. `scrollToCard` searches the page again when the wait is over and finds it then.
      onPage('act55');

      await vi.advanceTimersByTimeAsync(1999);
      expect(scrolled).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolled).toEqual([{ id: 'act55', options: { behavior: 'smooth', block: 'center' } }]);
    });

    it('scrolls to a card already on the page after the same wait, without asking for its day', async () => {
      onPage('note9');
      tapNote9();
      // 2049 ms is the 50 ms before the pick plus 1999 of the 2000 ms before the scroll. The feed
      // has no "note9", but `getCard` found the card on the page, so the feed is not consulted.
      await vi.advanceTimersByTimeAsync(2049);
      expect(scrolled).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(scrolled.map((entry) => entry.id)).toEqual(['note9']);
      expect(types()).not.toContain('[Dependant] Load Activity Feed for Dependant');
    });

    it('lays the whole timeline out while the scroll to its card is aimed, and only until the next paint', async () => {
      const timeline = document.createElement('ul');
      timeline.className = 'home-timeline';
      const entry = document.createElement('li');
      timeline.appendChild(entry);
      host.appendChild(timeline);
      onPage('note9', entry);
      const classesWhenAimed: string[] = [];
      // Replaces the recorder of `beforeEach`, since the class has to be read at the moment of the
      // scroll call. The `delete` in `afterEach` removes this version as well.
      Element.prototype.scrollIntoView = function (this: Element) {
        classesWhenAimed.push(timeline.className);
      } as never;

      tapNote9();
      await vi.advanceTimersByTimeAsync(2050);
      expect(classesWhenAimed).toEqual(['home-timeline home-timeline--drawn-whole']);
      expect(afterPaint).toHaveLength(1);
      // Plays the next paint by hand; until then the extra class is still on the timeline.
      afterPaint[0]();
      expect(timeline.className).toBe('home-timeline');
    });

    it('opens a daily report without moving the date, and clears the event once handled', async () => {
      DeepLinkService.setCareEvent({ dependentId: 'maya', careEventId: 'x', isDailyReport: true, date: '2026-12-24' });
      taps.watchCareEvents(feed$, destroy);
      await vi.advanceTimersByTimeAsync(50);
      // The exact list also rules out a request for the day: a daily report goes to the viewer and
      // never reaches `getCard`.
      expect(types()).toEqual(['[Dependant] Selected Dependant from the list']);
      expect(presentDailyReport).toHaveBeenCalledWith('maya', '2026-12-24');

      // Starts as a text so that the null below can only come from the stream, which emits its
      // held value during `subscribe`.
      let held: unknown = 'unread';
      DeepLinkService.careEventObs.subscribe((event) => (held = event)).unsubscribe();
      expect(held).toBeNull();
    });

    // "ivy" is neither in the store's list nor in the feed. At 2050 ms `findCard` therefore falls
    // back to the id "e1", which no element has, and nothing scrolls.
    it('leaves the selected child alone for a child who is not in the current list', async () => {
      DeepLinkService.setCareEvent({ dependentId: 'ivy', careEventId: 'e1', isDailyReport: false, date: '2026-12-24' });
      taps.watchCareEvents(feed$, destroy);
      await vi.advanceTimersByTimeAsync(2050);
      expect(types()).toContain('[Nav] Top nav date selected');
      expect(types()).not.toContain('[Dependant] Selected Dependant from the list');
      // No day of that child: the event's own id is looked for.
      expect(types()).toContain('[Dependant] Load Activity Feed for Dependant');
    });
  });

  describe('alert events', () => {
    let reminders: HomeAlertTargets & { open: boolean };

    beforeEach(() => {
      // `toggle` really flips `open`, so a test can check the resulting state as well as the
      // number of calls.
      reminders = {
        open: false,
        isOpen: () => reminders.open,
        toggle: vi.fn(() => (reminders.open = !reminders.open)),
        scrollToTop: vi.fn(),
      };
    });

    it('opens the quick tasks 50 ms after a health-check tap', async () => {
      DeepLinkService.setAlertEvent({ guardianId: 'g1', type: 'healthcheck' });
      taps.watchAlertEvents(reminders, destroy);
      // The event is answered on subscribing, but `openQuickActions` puts its own 50 ms before the
      // dispatch.
      expect(types()).toEqual([]);
      await vi.advanceTimersByTimeAsync(50);
      expect(types()).toEqual(['[QuickActions] View QuickActions action']);
    });

    // Each row is the state before and after the tap. Toggling without asking `isOpen` would turn
    // the second row's true into false.
    it.each([
      [false, true],
      [true, true],
    ])('a please-bring tap with the reminders open=%s leaves them open=%s', (open, expected) => {
      // Must be set before watching starts, because a please-bring event is answered
      // synchronously.
      reminders.open = open;
      DeepLinkService.setAlertEvent({ guardianId: 'g1', type: 'please_bring' });
      taps.watchAlertEvents(reminders, destroy);
      expect(reminders.open).toBe(expected);
      expect(reminders.toggle).toHaveBeenCalledTimes(open ? 0 : 1);
    });

    it('brings the screen back to its top for an emergency alert tap', () => {
      DeepLinkService.setAlertEvent({ guardianId: 'g1', type: 'emergency_alert' });
      taps.watchAlertEvents(reminders, destroy);
      expect(reminders.scrollToTop).toHaveBeenCalledTimes(1);
      expect(reminders.toggle).not.toHaveBeenCalled();
    });

    it.each<DeepLinkAlertType>(['healthcheck', 'please_bring', 'emergency_alert'])(
      'clears a %s event, so the next visit does not answer it again',
      (type) => {
        DeepLinkService.setAlertEvent({ guardianId: 'g1', type });
        taps.watchAlertEvents(reminders, destroy);
        // Plays leaving the screen. `next` ends the current watcher without completing the
        // subject, so the same `destroy` can serve the second visit.
        destroy.next();
        taps.watchAlertEvents(reminders, destroy);
        expect(reminders.toggle).toHaveBeenCalledTimes(type === 'please_bring' ? 1 : 0);
        let held: unknown = 'unread';
        DeepLinkService.alertEventObs.subscribe((event) => (held = event)).unsubscribe();
        expect(held).toBeNull();
      },
    );
  });

  it('selects a finished bulk download 50 ms after its tap and opens the account screen, leaving the event', async () => {
    const event = {
      mediaType: 'photos',
      attachmentId: 'att1',
      alert: 'Your download is ready',
      mediaId: 'dl7',
      mediaNumber: '12',
      guardianId: 'g1',
    };
    DeepLinkService.setBulkDownloadEvent(event);
    taps.watchBulkDownloads(destroy);
    await vi.advanceTimersByTimeAsync(49);
    expect(dispatched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);

    expect(types()).toEqual(['[Bulk Media] Link generation process success', '[Bulk Media] Set Selected Download Id']);
    // The order matters here as in the check above: the finished download is stored first, then
    // selected by its id.
    const [success, selected] = dispatched as unknown as [
      { linkGenerationResponse: Record<string, unknown> },
      { selectedDownloadId: string },
    ];
    // The event's fields pass through `BulkMediaDownload`: the text "12" becomes the number 12,
    // and the success status reads "complete".
    expect(success.linkGenerationResponse).toMatchObject({
      attachmentId: 'att1',
      mediaId: 'dl7',
      mediaType: 'photos',
      mediaCount: 12,
      guardianId: 'g1',
      status: 'complete',
    });
    expect(selected.selectedDownloadId).toBe('dl7');
    expect(navigate).toHaveBeenCalledWith('/settings/profile');
    let held: unknown;
    DeepLinkService.bulkDownloadEventObs.subscribe((current) => (held = current)).unsubscribe();
    // Compares by identity: the very object set above is still held, neither cleared nor replaced
    // by a copy.
    expect(held).toBe(event);
  });
});
