/*
 * The tests here draw AlertsComponent with its real module and carousel code over a mock store,
 * then check the page, the actions sent and the clicks handed to the host. Each test starts from
 * the shared setup, changes selectors or flags where it needs to, and calls render, which returns
 * once the carousel has had its chance to be built. Flags must be set before that, because the
 * component reads its flag once, in its constructor. Fake timers start only after render, which
 * waits on real asynchronous work.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, ActionsSubject, ReducerManager } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type Swiper from 'swiper';
import { onDeviceZone } from '../../../../testing/device-zone';
import { FeatureService } from '../../../core/flags/feature.service';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { Dependant } from '../../../data/models/dependant/dependant';
import { GuardianNotification, GuardianNotificationRecord } from '../../../data/models/guardian-notification';
import { Profile } from '../../../data/models/profile';
import { selectCenterCount, selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectDependantCount, selectDependantMap } from '../../../data/store/dependant/dependant.selectors';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { EN_US_TRANSLATIONS } from '../../../shell/translations/en-us.translations';
import { SwiperLoader } from '../../../ui-kit/content/carousel/swiper-loader';
import { holdCarouselLoad } from '../../../../testing/ui-kit/held-carousel-load';
import { FirstScreenDrawn } from '../../../core/init/first-screen-drawn';
import { AlertClick, AlertsComponent } from './alerts.component';
import { AlertsCarousel } from './alerts-carousel';
import { HomeScreenComponentsModule } from '../home-screen-components.module';

/**
 * Must equal the type of the action a close dispatches. If the two drift apart, deletions() finds
 * nothing and the tests that expect no deletion pass without proving anything.
 */
const DELETED = '[Notifications] Mark Notification as deleted';

/**
 * Keyed by the ids that notifications carry in dependent_id, as the name lookup goes by key. Two
 * children against one center make the cards name the child.
 */
const CHILDREN = {
  maya: new Dependant({ id: 'maya', first_name: 'Maya', last_name: 'Alder' }),
  theo: new Dependant({ id: 'theo', first_name: 'Theo', last_name: 'Alder' }),
} as unknown as Record<string, Dependant>;
const CENTERS = { harbor: new CenterInfo({ id: 'harbor', name: 'Harbor Point' }) } as unknown as Record<
  string,
  CenterInfo
>;

/**
 * Runs on through the whole file and is not reset between tests, so a test that checks an id or a
 * message passes its own.
 */
let serial = 0;
/**
 * The record is spread last, so a test's values win, even an explicit undefined such as `created:
 * undefined`. The id raises the counter before the message reads it, so both carry the same
 * number.
 */
const notice = (record: GuardianNotificationRecord = {}) =>
  new GuardianNotification({
    id: `n${++serial}`,
    notification_type: 'please_bring',
    message: `Reminder ${serial}`,
    dependent_id: 'maya',
    center_id: 'harbor',
    created: '2030-01-09T14:05:00.000Z',
    show_in_homepage: true,
    show_in_reminders: true,
    ...record,
  });
/**
 * Distinct ids matter here: a close finds its card by id and takes the first match.
 */
const notices = (count: number) => Array.from({ length: count }, () => notice());

describe('AlertsComponent', () => {
  let fixture: ComponentFixture<AlertsComponent>;
  let store: MockStore;
  // Kept outside render so that a test can push a new list while a card is closing, or compare a
  // click with the very notification drawn.
  let list$: BehaviorSubject<GuardianNotification[]>;
  let dispatched: Action[];
  // The feature stub looks in here at the time of the call; a key that is absent counts as off.
  let flags: Record<string, boolean>;

  beforeEach(() => {
    // The time on a card depends on the device's zone: 14:05 UTC on a January day is 9:05 AM in
    // New York, five hours behind.
    onDeviceZone('America/New_York');
    flags = {};
    TestBed.configureTestingModule({
      imports: [HomeScreenComponentsModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        provideMockStore({
          selectors: [
            { selector: selectDependantMap, value: CHILDREN },
            { selector: selectDependantCount, value: 2 },
            { selector: selectCenterInfoMap, value: CENTERS },
            { selector: selectCenterCount, value: 1 },
            { selector: selectProfile, value: new Profile({ id: 'guardian-1' }) },
          ],
        }),
        // The mock store keeps no reducers, so the kit has none of its slices to add.
        { provide: ReducerManager, useValue: null },
        { provide: FeatureService, useValue: { featureIsEnabled: (key: string) => flags[key] === true } },
      ],
    });
    // The texts are registered before the language is chosen, so the cards show real English words
    // that a test can compare.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The subject replays its latest action on subscribing, so the array also holds actions no
    // card has sent. Tests therefore filter by type and don't count the whole array.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    // The home screen has drawn its day; the carousel no longer waits for it.
    TestBed.inject(FirstScreenDrawn).markDrawn();
  });

  // A fake clock left running would carry over into the next test, whose render needs real time to
  // pass.
  afterEach(() => vi.useRealTimers());

  // The inputs go in through setInput, which marks the OnPush component for checking; a plain
  // assignment would not. The first detectChanges puts the cards on the page, and only then is
  // there an element to build the carousel on.
  async function render(list: GuardianNotification[], inputs: Record<string, unknown> = {}): Promise<HTMLElement> {
    list$ = new BehaviorSubject(list);
    fixture = TestBed.createComponent(AlertsComponent);
    fixture.componentRef.setInput('notificationList$', list$);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    // The component has asked for the code by now; waiting for the loader here lets its carousel
    // be built before the test goes on.
    await TestBed.inject(SwiperLoader).load();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Holds only the cards rendered so far, which can be fewer than the list has. It is read afresh
  // on each call, so call it again after detectChanges.
  const slides = () => [...root().querySelectorAll<HTMLElement>('.swiper-slide')];
  const messages = () => slides().map((slide) => slide.querySelector('.message')?.textContent?.trim());
  // Swiper stores its instance on the element it was built on, so this is undefined while the
  // cards stand without a carousel.
  const swiper = () => (root().querySelector('.swiper') as HTMLElement & { swiper: Swiper }).swiper;
  const deletions = () => dispatched.filter((action) => action.type === DELETED);
  // Carries just the members that the two swipe methods read or write, so a test can set a
  // position without moving a real carousel.
  const carousel = (activeIndex: number, isEnd = false) =>
    ({ activeIndex, isEnd, allowSlideNext: true, update: vi.fn() }) as unknown as AlertsCarousel;

  describe('display gate', () => {
    // Either condition alone closes the gate: in the first row the count is still 2, in the second
    // the map is still filled. The slides are then null rather than an empty list.
    it.each([
      ['no children map', selectDependantMap, undefined],
      ['no children', selectDependantCount, 0],
    ])('shows nothing with %s', async (_case, selector, value) => {
      // The casts only satisfy the typing, as the table mixes a map selector with a count
      // selector.
      store.overrideSelector(selector as typeof selectDependantCount, value as number);
      await render(notices(2));
      expect(root().querySelector('.swiper')).toBeNull();
    });

    // Unlike the children, missing centers don't hold the cards back: the component falls back to
    // an empty map and a count of 0.
    it.each([
      ['no centers map', selectCenterInfoMap, undefined],
      ['no center loaded', selectCenterCount, 0],
    ])('draws the cards without center names with %s', async (_case, selector, value) => {
      store.overrideSelector(selector as typeof selectCenterCount, value as number);
      await render(notices(2));
      expect(slides()).toHaveLength(2);
      expect(root().textContent).not.toContain('Harbor');
    });

    // An empty list passes the gate as long as there are children, so the slides are an empty
    // array and the carousel element is still drawn.
    it('shows an empty carousel for an empty list, and marks the emergency look', async () => {
      await render([], { isEmergencyAlert: true });
      expect(root().querySelector('.alerts-container.emergency .swiper')).not.toBeNull();
      expect(slides()).toHaveLength(0);
    });
  });

  describe('lazy rendering', () => {
    // The last rendered index starts at 2, which gives three cards. Each forward transition raises
    // it by one, to 3 and then 4, so the fifth card is on the page after two swipes.
    it('renders three of five cards, then one more per forward swipe', async () => {
      await render(notices(5));
      expect(slides()).toHaveLength(3);
      // With a speed of 0 the transition events fire within the call, so there is no animation to
      // wait for.
      swiper().slideNext(0);
      fixture.detectChanges();
      expect(slides()).toHaveLength(4);
      swiper().slideNext(0);
      fixture.detectChanges();
      expect(slides()).toHaveLength(5);
    });

    it('does not render more from the last rendered card', async () => {
      await render(notices(5));
      // With isEnd true the index stays at 2, although the list has two more cards.
      fixture.componentInstance.forwardTransitionStarted(carousel(2, true));
      fixture.detectChanges();
      expect(slides()).toHaveLength(3);
    });

    // The limit goes by the whole list, not by the rendered cards: of five, only index 4 is the
    // last. The stub says isEnd in each row, and card 3 may still swipe on.
    it.each([
      [0, true],
      [3, true],
      [4, false],
    ])('allows a forward swipe from card %i of five: %s', async (activeIndex, allowed) => {
      await render(notices(5));
      const stub = carousel(activeIndex, true);
      fixture.componentInstance.limitForwardSwipe(stub);
      expect(stub.allowSlideNext).toBe(allowed);
    });

    it('moves back to the first card when asked', async () => {
      await render(notices(5));
      swiper().slideNext(0);
      fixture.componentInstance.slideToStart();
      expect(swiper().activeIndex).toBe(0);
    });
  });

  describe('cards', () => {
    it('titles an emergency alert and dates it by its time', async () => {
      await render([notice({ notification_type: 'emergency_alert' })]);
      expect(root().querySelector('nv-note .title')?.textContent).toContain('Emergency Alert');
      // With a single center an emergency alert names the child instead of the center, hence Maya.
      expect(root().querySelector('nv-note .subtitle')?.textContent?.trim()).toBe('Maya • 9:05 AM');
      expect(root().querySelector('nv-note .trailing-icon')).not.toBeNull();
    });

    // The three dots count towards the limit: 151 characters at a limit of 150 become 147 plus the
    // dots, again 150. A message exactly as long as the limit stays whole.
    it.each([
      [150, 151, 'x'.repeat(147) + '...'],
      [150, 150, 'x'.repeat(150)],
      [130, 131, 'x'.repeat(127) + '...'],
    ])('with textLimit %i shows a message of %i characters as its first ones', async (limit, length, shown) => {
      await render([notice({ message: 'x'.repeat(length) })], { textLimit: limit });
      expect(messages()).toEqual([shown]);
    });

    // The title is compared as a whole, so "Tuition Changes" is an ordinary card and shows with
    // the flag off.
    it.each([
      [false, ['Reminder A', 'Reminder C']],
      [true, ['Reminder A', 'Reminder B', 'Reminder C']],
    ])('with the balance reminders flag %s shows the tuition change card accordingly', async (on, shown) => {
      flags['ktz.balanceReminders'] = on;
      await render([
        notice({ message: 'Reminder A' }),
        notice({ message: 'Reminder B', title: 'Tuition Change' }),
        notice({ message: 'Reminder C', title: 'Tuition Changes' }),
      ]);
      expect(messages()).toEqual(shown);
    });
  });

  describe('taps', () => {
    it.each(['payment_overdue', 'recurring_draft', 'upcoming_draft'])(
      'sends a %s card to the profile settings without telling the host',
      async (type) => {
        // The router has no routes here, so the navigation is answered by the mock instead of
        // being carried out.
        const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
        await render([notice({ notification_type: type, id: '' })]);
        const clicks: AlertClick[] = [];
        // The emitter doesn't replay, so the listener has to be in place before the tap.
        fixture.componentInstance.clickedItem.subscribe((click) => clicks.push(click));
        root().querySelector<HTMLElement>('nv-note .body')!.click();
        expect(navigate).toHaveBeenCalledWith('/settings/profile');
        expect(clicks).toEqual([]);
        expect(root().querySelector('nv-note .trailing-icon')).toBeNull();
      },
    );

    // Billing types are matched by the whole word, so "upcoming_draft_today" goes to the host
    // although "upcoming_draft" leads to the settings. The first card has a calendar id and a
    // start date and is sent under the entry's id; the second has neither, so it goes under its
    // own id without a startDate.
    it('hands a tap on another card to the host, by its calendar entry when it has one', async () => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      await render([
        notice({
          id: 'n-today',
          notification_type: 'upcoming_draft_today',
          title: 'Today',
          message: 'Draft today',
          calendar_entry_id: 'entry-7',
          calendar_entry_start_date: '2030-01-10',
        }),
        notice({ id: 'n-undated', title: 'Bring', message: 'Bring boots', created: undefined }),
      ]);
      const clicks: AlertClick[] = [];
      fixture.componentInstance.clickedItem.subscribe((click) => clicks.push(click));
      expect(slides()[0].querySelector('.trailing-icon')).toBeNull();
      slides()[0].querySelector<HTMLElement>('.body')!.click();
      fixture.componentInstance.openNote(list$.value[1]);
      expect(clicks).toEqual([
        {
          id: 'entry-7',
          startDate: '2030-01-10',
          type: 'upcoming_draft_today',
          title: 'Today',
          message: 'Draft today',
          notificationId: 'n-today',
          color: list$.value[0].color,
        },
        {
          id: 'n-undated',
          type: 'please_bring',
          title: 'Bring',
          message: 'Bring boots',
          notificationId: 'n-undated',
          color: 'gray',
        },
      ]);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('closing a card', () => {
    const closeIcon = (index: number) => slides()[index].querySelector<HTMLElement>('.icon-button')!;

    // A lone card skips the timer and the mock store gives the profile at once, so the deletion is
    // sent within the click and needs no fake clock.
    it('dispatches at once when it is the only card', async () => {
      await render([notice({ id: 'only' })]);
      closeIcon(0).click();
      expect(deletions()).toHaveLength(1);
    });

    it('lets the card fade for 250 ms among several, then sends the flags it had when tapped', async () => {
      const closing = notice({ id: 'closing', read: true, show_in_messages: true, read_in_messages: true });
      await render([closing, notice()]);
      // Has to come before the tap, since the 250 ms timer starts there.
      vi.useFakeTimers();
      closeIcon(0).click();
      fixture.detectChanges();
      expect(slides()[0].classList).toContain('closing-right');
      // The list changes meanwhile: the card as tapped still counts.
      list$.next([notice({ id: 'closing', read: false }), notice()]);
      // Stops one millisecond short of the delay, so the next step pins the deletion to exactly
      // 250 ms.
      vi.advanceTimersByTime(249);
      expect(deletions()).toHaveLength(0);
      vi.advanceTimersByTime(1);
      // isRead is true as on the tapped card, although the newer list says false.
      expect(deletions()).toEqual([
        {
          type: DELETED,
          guardianId: 'guardian-1',
          notificationId: 'closing',
          isRead: true,
          showInMessages: true,
          showInReminders: true,
          showInHomepage: false,
          readInMessages: true,
          readInReminders: true,
        },
      ]);
      // No reducer takes the card out of the list here, so it is still drawn; the fading class
      // goes because closingIndex is back at -1.
      fixture.detectChanges();
      expect(slides()[0].classList).not.toContain('closing-right');
      expect(fixture.componentInstance.closingIndex).toBe(-1);
    });

    // The id stays in closingIds until the deletion is sent, so the second tap returns early. The
    // 1000 ms would leave room for a second timer to run out as well.
    it('sends one deletion for a double tap on the fading card', async () => {
      await render([notice({ id: 'closing' }), notice()]);
      vi.useFakeTimers();
      closeIcon(0).click();
      closeIcon(0).click();
      vi.advanceTimersByTime(1000);
      expect(deletions()).toHaveLength(1);
    });

    // Both flags are sent as the opposite of what the card had: unread in reminders goes out as
    // read, shown on home as not shown.
    it.each([
      [false, true, true, false],
      [true, false, false, true],
    ])(
      'turns read in reminders %s into %s and shown on home %s into %s',
      async (readInReminders, sentRead, showInHomepage, sentShow) => {
        await render([notice({ id: 'x', read_in_reminders: readInReminders, show_in_homepage: showInHomepage })]);
        closeIcon(0).click();
        expect(deletions()[0]).toMatchObject({ readInReminders: sentRead, showInHomepage: sentShow });
      },
    );

    it('waits for the signed-in guardian', async () => {
      store.overrideSelector(selectProfile, undefined);
      await render([notice({ id: 'only' })]);
      closeIcon(0).click();
      expect(deletions()).toHaveLength(0);
      store.overrideSelector(selectProfile, new Profile({ id: 'guardian-2' }));
      // Overriding a selector emits nothing by itself; the refresh makes the store give the new
      // profile, and the waiting close goes out once with it.
      store.refreshState();
      expect(deletions()).toEqual([expect.objectContaining({ guardianId: 'guardian-2', notificationId: 'only' })]);
    });

    // Closing index 2 of three moves to index 1. That move runs the swipe limit, which would allow
    // going forward because index 2 is still in the list, so the component forbids it after the
    // move.
    it('moves to the card before the closed last one and stops forward swiping', async () => {
      await render(notices(3));
      swiper().slideTo(2, 0);
      vi.useFakeTimers();
      closeIcon(2).click();
      fixture.detectChanges();
      expect(slides()[2].classList).toContain('closing-left');
      expect(slides()[2].classList).not.toContain('closing-right');
      vi.advanceTimersByTime(250);
      expect(deletions()).toHaveLength(1);
      expect(swiper().activeIndex).toBe(1);
      expect(swiper().allowSlideNext).toBe(false);
    });

    it('ignores a close of a card that is not in the list', async () => {
      await render(notices(2));
      fixture.componentInstance.closeNote('unknown');
      expect(deletions()).toHaveLength(0);
      expect(fixture.componentInstance.closingIndex).toBe(-1);
    });
  });

  describe('carousel code', () => {
    // The cards are set up by hand here because render itself calls the loader, which would defeat
    // the check that nothing was loaded.
    it('asks for the carousel code only once the home screen has drawn its day', async () => {
      const waiting: Array<() => void> = [];
      vi.spyOn(TestBed.inject(FirstScreenDrawn), 'afterDrawn').mockImplementation((work) => {
        waiting.push(work);
        return () => undefined;
      });
      const loader = TestBed.inject(SwiperLoader);
      const load = vi.spyOn(loader, 'load');
      list$ = new BehaviorSubject(notices(2));
      fixture = TestBed.createComponent(AlertsComponent);
      fixture.componentRef.setInput('notificationList$', list$);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(load).not.toHaveBeenCalled();

      // The queue is emptied as it is run, so each piece of work runs once, as it would when the
      // first screen is drawn.
      waiting.splice(0).forEach((work) => work());
      await loader.load();
      fixture.detectChanges();
      expect(load).toHaveBeenCalled();
      expect(swiper()).toBeDefined();
    });

    it('builds no carousel for cards gone before the code arrived', async () => {
      const loader = TestBed.inject(SwiperLoader);
      const { carouselClass, arrive } = holdCarouselLoad(loader);
      list$ = new BehaviorSubject(notices(2));
      fixture = TestBed.createComponent(AlertsComponent);
      fixture.componentRef.setInput('notificationList$', list$);
      fixture.detectChanges();
      await fixture.whenStable();
      expect(loader.load).toHaveBeenCalled();
      // Destroying comes after the request and before the arrival. It clears the stored element,
      // so the late class no longer matches and nothing is built.
      fixture.destroy();
      arrive();
      await loader.load();
      expect(carouselClass).not.toHaveBeenCalled();
    });

    it('keeps the first card without a carousel when the code fails to arrive', async () => {
      // Only the first call fails, and that is the component's own; the later call in render goes
      // through to the real loader.
      vi.spyOn(TestBed.inject(SwiperLoader), 'load').mockRejectedValueOnce(new Error('Failed to fetch'));
      const errors = vi.spyOn(console, 'error');
      await render(notices(2));
      expect(swiper()).toBeUndefined();
      expect(slides()).toHaveLength(2);
      // The component handles the rejection itself, so a failed load leaves no error in the
      // console.
      expect(errors).not.toHaveBeenCalled();
    });
  });
});
