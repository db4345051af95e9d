/*
 * Drives the thread page through a mock store and a stubbed route, checking both what it draws and
 * which actions it dispatches. Each test calls open with a path, its parameters and the messages
 * in the store, then reads the rendered titles or the recorded actions. The variables fixture,
 * store and dispatched are shared and set anew by each open. Message entries are unknown elements
 * here, so their bound title property is read instead of rendered text.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import {
  CEDAR,
  cedar,
  family,
  HARBOR,
  harbor,
  message,
  withWeeksOf,
} from '../../../../../testing/messages/message-fixtures';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { Profile } from '../../../../data/models/profile';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectFeedDateDependantsWithMergedSchedules } from '../../../../data/store/dependant/dependant.selectors';
import {
  changeNotificationReadStatus,
  loadNotifications,
} from '../../../../data/store/notifications/notifications.actions';
import { selectMessages } from '../../../../data/store/notifications/notifications.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { clearRefreshActions, setRefreshActions } from '../../../../data/store/refresh-action/refresh-action.actions';
import { configureTopNav } from '../../../../ui-kit/store/nav/nav.actions';
import { selectTopNav } from '../../../../ui-kit/store/nav/nav.selectors';
import { MESSAGES_PIPES } from '../pipes/messages-pipes';
import { MessageListComponent } from './message-list.component';

const { maya, leo, leoBackup } = family();
/**
 * The children selector returns this one record for Leo, while the teachers test sends messages
 * under both ids, 'leo' and 'leo-backup'.
 */
const leoListed = withWeeksOf(leoBackup, leo);

/** Stands in for the browser's observer: the test reports the slots it wants. */
class FakeObserver {
  /**
   * The component creates the observer itself, so a test can reach the instance only through this
   * field.
   */
  static last?: FakeObserver;
  readonly observed = new Set<Element>();
  /**
   * Keeps the component's callback under a public name; calling it plays the part of the browser
   * reporting visibility.
   */
  constructor(readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  disconnect() {
    this.observed.clear();
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
}

describe('MessageListComponent', () => {
  let fixture: ComponentFixture<MessageListComponent>;
  let store: MockStore;
  let dispatched: Action[];

  // The route is a plain snapshot object, so no router runs. The selectors are overridden before
  // the component is created, so its first reads already get the test data.
  async function open(path: string, params: Record<string, string>, messages: GuardianNotification[]) {
    TestBed.configureTestingModule({
      declarations: [MessageListComponent, ...MESSAGES_PIPES],
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({ initialState: { 'dynamic-media': { mediaMap: {} } } }),
        PhotoPipe,
        { provide: ActivatedRoute, useValue: { snapshot: { routeConfig: { path }, params } } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectMessages, messages);
    store.overrideSelector(selectFeedDateDependantsWithMergedSchedules, [maya, leoListed]);
    store.overrideSelector(selectCenterInfoMap, { [CEDAR]: cedar, [HARBOR]: harbor });
    store.overrideSelector(selectProfile, { id: 'g1' } as Profile);
    // 'new-message' is the icon with the mark; a test that expects the mark removed looks for
    // 'message' in its place.
    store.overrideSelector(selectTopNav, { view: 'datepicker', rightIcon: 'new-message' });
    dispatched = [];
    store.scannedActions$.subscribe((action) => action.type.startsWith('@ngrx') || dispatched.push(action));
    fixture = TestBed.createComponent(MessageListComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The second pass draws what arrived while the fixture was settling.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  afterEach(() => {
    // Overrides sit on the shared selector objects and would otherwise carry over into the next
    // test.
    store?.resetSelectors();
    // The other tests expect messages drawn without any report; a fake left behind would hold them
    // back.
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // An empty selector searches the whole page.
  const titles = (selector: string) =>
    [...element().querySelectorAll(`${selector} nv-message-thread`)].map(
      (entry) => (entry as { title?: string }).title,
    );
  // Already read in the reminders and still new in the thread: read differs only by setting read
  // and read_in_messages.
  const unread = (id: string, created: string, extra = {}) =>
    message(id, { center_id: HARBOR, title: id, created, read_in_reminders: true, ...extra });
  const read = (id: string, created: string) => unread(id, created, { read: true, read_in_messages: true });

  // Out of date order on purpose of the sorting checks. Of the seven, the first four belong to
  // Harbor's admin thread; the teacher note, the Cedar message and the one without text must drop
  // out.
  const HARBOR_THREAD = [
    unread('new-late', '2030-01-09T16:00:00Z'),
    read('old-late', '2030-01-05T16:00:00Z'),
    unread('new-early', '2030-01-08T16:00:00Z'),
    read('old-early', '2030-01-01T16:00:00Z'),
    message('note', { center_id: HARBOR, notification_type: 'teacher_note', dependent_id: 'maya' }),
    message('other-center', { center_id: CEDAR }),
    message('no-text', { center_id: HARBOR, message: '' }),
  ];

  it('draws the read messages oldest first, then the new ones oldest first under "Most Recent"', async () => {
    await open('admins/:id', { id: HARBOR }, HARBOR_THREAD);
    expect(titles('.read')).toEqual(['old-early', 'old-late']);
    // The split comes before the date order: 1 and 5 January are read, 8 and 9 January are new.
    expect(titles('#recent')).toEqual(['new-early', 'new-late']);
    expect(element().querySelector('.recent-title')).not.toBeNull();
    expect(element().querySelector('.caught-up')).toBeNull();
    expect(fixture.componentInstance.titleKey).toBe('messages.admins');
  });

  it('says "all caught up" under a thread with only read messages, and shows the image for an empty one', async () => {
    await open('admins/:id', { id: HARBOR }, [read('old', '2030-01-01T16:00:00Z')]);
    expect(element().querySelector('.recent-title')).toBeNull();
    // The recent block exists even with nothing new in it; only an empty thread, as below, goes
    // without.
    expect(element().querySelector('#recent')).not.toBeNull();
    expect(element().querySelector('.caught-up')).not.toBeNull();
    fixture.destroy();
    // open configures the testing module again, which is refused once the module has been used, so
    // it is reset first.
    TestBed.resetTestingModule();
    // The one message belongs to Harbor, so Cedar's thread is empty.
    await open('admins/:id', { id: CEDAR }, [read('old', '2030-01-01T16:00:00Z')]);
    expect(element().querySelector('img.no-messages')?.getAttribute('alt')).toBe('icon not found');
    expect(element().querySelector('#recent')).toBeNull();
  });

  // 'g1' is the id of the profile, not of a center, and the paths without parameters lead to the
  // same thread.
  it.each([
    ['teachers', {}],
    ['centers', {}],
    ['centers/:id', { id: 'g1' }],
  ])('shows the provider thread on the path %s', async (path, params) => {
    const page = await open(path, params, [
      message('news', { notification_type: 'rvo_general' }),
      message('center', { center_id: HARBOR }),
    ]);
    expect(page.titleKey).toBe('messages.norvale');
    expect(titles('#recent')).toEqual(['']);
  });

  // The id in this path is the center's; the child is found by first name. Leo's Cedar message
  // stays out although it is the same child.
  it("takes a teachers thread from every record of the child of that name at the path's center", async () => {
    const page = await open('teachers/:id/:name', { id: HARBOR, name: 'Leo' }, [
      message('leo-harbor', {
        center_id: HARBOR,
        notification_type: 'teacher_note',
        dependent_id: 'leo-backup',
        title: 'a',
      }),
      message('leo-cedar', { center_id: CEDAR, notification_type: 'teacher_note', dependent_id: 'leo', title: 'b' }),
    ]);
    expect(titles('#recent')).toEqual(['a']);
    expect([page.titleKey, page.titleParams]).toEqual(['messages.title', { name: 'Leo' }]);
  });

  it('marks the new messages read when the page is left, at every leave, then clears the refresh list', async () => {
    const page = await open('admins/:id', { id: HARBOR }, HARBOR_THREAD);
    page.ionViewWillEnter();
    const load = loadNotifications({ guardianId: 'g1' });
    expect(dispatched).toEqual([load, setRefreshActions({ actions: [load] })]);
    // Recording goes on in the new array, because the subscriber reads the variable at each
    // action.
    dispatched = [];
    const readOf = (notificationId: string) =>
      changeNotificationReadStatus({
        guardianId: 'g1',
        notificationId,
        readInMessages: true,
        readInReminders: true,
        isRead: true,
      });
    page.ionViewWillLeave();
    expect(dispatched).toEqual([readOf('new-early'), readOf('new-late'), clearRefreshActions()]);
    dispatched = [];
    page.ionViewWillLeave();
    // The overridden selector still returns the messages as unread, so the second leave sends the
    // same actions again.
    expect(dispatched).toEqual([readOf('new-early'), readOf('new-late'), clearRefreshActions()]);
  });

  it('takes the mark off the top bar icon when nothing outside the thread is new', async () => {
    await open('admins/:id', { id: HARBOR }, [
      unread('here', '2030-01-09T16:00:00Z'),
      // New, but of no center and not the provider's: it sits in no thread.
      message('child-message', { notification_type: 'dependent_message' }),
    ]);
    // The action comes from opening the page alone, and it keeps the view while changing the icon.
    expect(dispatched).toEqual([configureTopNav({ config: { view: 'datepicker', rightIcon: 'message' } })]);
  });

  it('keeps the mark while another thread has something new', async () => {
    await open('admins/:id', { id: HARBOR }, [
      unread('here', '2030-01-09T16:00:00Z'),
      message('elsewhere', { center_id: CEDAR }),
    ]);
    // The Cedar message is new and sits in a thread of its own, so the top bar is left as it was.
    expect(dispatched).toEqual([]);
  });

  it('draws a message once its slot nears the visible area, and keeps it drawn', async () => {
    // Has to be in place before open, since the component sets up its observer while starting.
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
    const page = await open('admins/:id', { id: HARBOR }, HARBOR_THREAD);
    await fixture.whenStable();
    const observer = FakeObserver.last!;
    const slots = [...element().querySelectorAll('.slot')];
    expect(slots.map((slot) => observer.observed.has(slot))).toEqual([true, true, true, true]);
    // With an observer present, nothing is drawn until a slot is reported.
    expect(titles('')).toEqual([]);

    const report = (index: number, ratio: number) => ({
      target: slots[index],
      intersectionRatio: ratio,
      isIntersecting: ratio > 0,
    });
    // Slots count through the read messages first: 0 and 1 are read, so slot 2 is 'new-early'. The
    // ratio of 0 leaves slot 0 undrawn.
    observer.report([report(2, 0.5), report(0, 0)]);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.isMsgVisible).toEqual([undefined, undefined, true]);
    expect(titles('#recent')).toEqual(['new-early']);
    observer.report([report(2, 0)]);
    // A slot that moves out of view reports 0 again, and that must not undo the earlier true.
    expect(page.isMsgVisible[2]).toBe(true);
  });
});
