/*
 * Checks the inbox class without its template, from the filter tiles it registers to the cards it
 * builds, orders and opens. Message and tile state comes from the mock store's state, while
 * children, centers and profile come from overridden selectors. No reducer runs, so tests set by
 * hand the state that dispatched actions would lead to. Angular calls no lifecycle hook here
 * either; a test that needs the page entered or left calls the hook itself, and fake timers drive
 * the delayed ordering.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  byCenter,
  CEDAR,
  cedar,
  family,
  HARBOR,
  harbor,
  message,
  withWeeksOf,
} from '../../../../../testing/messages/message-fixtures';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { Profile } from '../../../../data/models/profile';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import {
  selectDependantsByCenter,
  selectFeedDateDependantsWithMergedSchedules,
} from '../../../../data/store/dependant/dependant.selectors';
import { loadNotifications } from '../../../../data/store/notifications/notifications.actions';
import { selectHomeUrl, selectProfile } from '../../../../data/store/profile/profile.selectors';
import { setRefreshActions } from '../../../../data/store/refresh-action/refresh-action.actions';
import { addTileCenterId, insertTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import { TileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.state';
import { firstValueFrom } from 'rxjs';
import { MessagesComponent } from './messages.component';

const { maya, theo, leo, leoBackup } = family();
const leoListed = withWeeksOf(leoBackup, leo);

describe('MessagesComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  const nav = { navigateForward: vi.fn() };
  const sendEvent = vi.fn();

  // setState replaces the whole state, so both slices have to be given each time.
  function stateOf(notificationList: GuardianNotification[], tile: TileCentersAndSelection) {
    return { notifications: { notificationList }, tile };
  }

  beforeEach(() => {
    // Has to come before the page is entered, since the ordering delay must be scheduled on the
    // fake clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    // getMessages chains catch and finally on the result; once this promise settles, the next tap
    // can open a thread again.
    nav.navigateForward.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: stateOf([], { centerIds: [], selectedList: {} }) }),
        { provide: NavController, useValue: nav },
        { provide: FullStoryService, useValue: { sendEvent } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectCenterInfoMap, { [CEDAR]: cedar, [HARBOR]: harbor });
    store.overrideSelector(selectFeedDateDependantsWithMergedSchedules, [maya, theo, leoListed]);
    store.overrideSelector(selectDependantsByCenter, byCenter(maya, theo, leo, leoBackup));
    store.overrideSelector(selectProfile, { id: 'g1' } as Profile);
    store.overrideSelector(selectHomeUrl, '/home/g1/activity-feed');
    dispatched = [];
    // Subscribed before the component exists, because its constructor already dispatches the tile
    // actions. The store's own actions are recorded too, so the tests select by type.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
  });

  afterEach(() => {
    store.resetSelectors();
    vi.useRealTimers();
  });

  const create = () => TestBed.runInInjectionContext(() => new MessagesComponent());
  const keys = (page: MessagesComponent) => page.cards.map((card) => card.key);

  // Each message belongs to a different card: Maya's teachers at one center, the administration of
  // the other, and the provider. They are listed newest first, as the card order expects.
  const MESSAGES = [
    message('maya-new', {
      center_id: HARBOR,
      notification_type: 'teacher_note',
      dependent_id: 'maya',
      created: '2030-01-09T16:00:00Z',
    }),
    message('cedar', { center_id: CEDAR, created: '2030-01-08T16:00:00Z' }),
    message('news', { notification_type: 'rvo_general', created: '2030-01-05T16:00:00Z' }),
  ];

  it('registers a tile per center and per record there, and each center once however often the children change', () => {
    create();
    const inserts = dispatched.filter((action) => action.type === insertTileSelection.type);
    // Each center's tile comes directly before those of its records, and Leo gets two tiles
    // because he has a record at both centers.
    expect(inserts.map((action) => (action as ReturnType<typeof insertTileSelection>).objectId)).toEqual([
      HARBOR,
      'maya',
      'leo-backup',
      CEDAR,
      'theo',
      'leo',
    ]);
    expect(inserts[1]).toEqual(insertTileSelection({ objectId: 'maya', img: '', initials: 'MA', dep: maya }));
    expect(dispatched.filter((action) => action.type === addTileCenterId.type)).toEqual([
      addTileCenterId({ centerId: HARBOR }),
      addTileCenterId({ centerId: CEDAR }),
    ]);

    // The centers are in the filter's list now; a new center joins, the others are not toggled out.
    store.setState(stateOf([], { centerIds: [HARBOR, CEDAR], selectedList: {} }));
    dispatched = [];
    // Copying onto theo's prototype keeps what the record inherits, which an object spread would
    // drop.
    const elsewhere = Object.assign(Object.create(Object.getPrototypeOf(theo) as object), theo, {
      id: 'theo-2',
      centerId: 'elsewhere',
    });
    // The tiles are registered again for all three centers, but only the one not yet in centerIds
    // is added; a second add would toggle the other two out.
    store.overrideSelector(selectDependantsByCenter, byCenter(maya, theo, leo, leoBackup, elsewhere));
    store.refreshState();
    expect(dispatched.filter((action) => action.type === addTileCenterId.type)).toEqual([
      addTileCenterId({ centerId: 'elsewhere' }),
    ]);
  });

  it('draws every card without a choice, in drawing order, and orders them newest first 300 ms after entry', async () => {
    store.setState(stateOf(MESSAGES, { centerIds: [], selectedList: {} }));
    const page = create();
    // No positions have been taken yet, so the cards stand as they were built. Leo's card carries
    // the listed id 'leo-backup' at both centers, although his record at one of them is 'leo'.
    expect(keys(page)).toEqual([
      `admins:${CEDAR}`,
      `teachers:${CEDAR}:theo`,
      `teachers:${CEDAR}:leo-backup`,
      `admins:${HARBOR}`,
      `teachers:${HARBOR}:maya`,
      `teachers:${HARBOR}:leo-backup`,
      'provider',
    ]);
    // The centers are already in the store, so entering starts the first 300 ms wait immediately.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(299);
    expect(keys(page)[0]).toBe(`admins:${CEDAR}`);
    await vi.advanceTimersByTimeAsync(1);
    // The newest messages date from 9, 8 and 5 January; the cards without any follow in drawing
    // order.
    expect(keys(page).slice(0, 3)).toEqual([`teachers:${HARBOR}:maya`, `admins:${CEDAR}`, 'provider']);

    // A newer message of the provider: the card keeps its place until the centers change again.
    const newer = message('news-2', { notification_type: 'rvo_general', created: '2030-01-09T17:00:00Z' });
    store.setState(stateOf([newer, ...MESSAGES], { centerIds: [], selectedList: {} }));
    // The new message is an hour newer than Maya's, yet the redraw reuses the positions taken
    // before; only the card's content changes.
    expect(keys(page).slice(0, 3)).toEqual([`teachers:${HARBOR}:maya`, `admins:${CEDAR}`, 'provider']);
    expect(page.cards.find((card) => card.key === 'provider')?.messages[0].id).toBe('news-2');
    // The centers are the same, but the map is a new object, and select compares by reference, so
    // this counts as a change and starts another wait.
    store.overrideSelector(selectCenterInfoMap, { [CEDAR]: cedar, [HARBOR]: harbor });
    store.refreshState();
    await vi.advanceTimersByTimeAsync(300);
    expect(keys(page)[0]).toBe('provider');

    // After the page is left the centers no longer reorder it.
    page.ionViewWillLeave();
    store.overrideSelector(selectCenterInfoMap, {
      [HARBOR]: harbor,
      [CEDAR]: new CenterInfo({ id: CEDAR, name: 'C' }),
    });
    store.refreshState();
    await vi.advanceTimersByTimeAsync(300);
    expect(keys(page)[0]).toBe('provider');
  });

  it('draws only what a chosen child keeps: its centers, its teachers cards, and the provider', async () => {
    const chosen = (objectId: string, dep?: object) => ({ objectId, img: '', initials: '', dep, selected: true });
    store.setState(stateOf(MESSAGES, { centerIds: [HARBOR, CEDAR], selectedList: { maya: chosen('maya', maya) } }));
    const page = create();
    // Maya is only at this center, so both the administration and the teachers of the other one
    // go; the provider card does not depend on the chosen child.
    expect(keys(page)).toEqual([`admins:${HARBOR}`, `teachers:${HARBOR}:maya`, 'provider']);
    expect(await firstValueFrom(page.filterCount$)).toBe('(1)');
  });

  it('loads the messages at every entry and registers the load for refresh', () => {
    const page = create();
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    const load = loadNotifications({ guardianId: 'g1' });
    // Every entry asks for the profile afresh and dispatches one load, so two entries give two
    // equal actions.
    expect(dispatched.filter((action) => action.type === load.type)).toEqual([load, load]);
    expect(dispatched).toContainEqual(setRefreshActions({ actions: [load] }));
    expect(sendEvent.mock.calls).toEqual([['MessagesPage'], ['MessagesPage']]);
  });

  it('opens the thread of a card once, however often it is tapped while opening', async () => {
    store.setState(stateOf(MESSAGES, { centerIds: [], selectedList: {} }));
    const page = create();
    const card = (key: string) => page.cards.find((candidate) => candidate.key === key)!;
    page.getMessages('teachers', card(`teachers:${HARBOR}:leo-backup`), HARBOR);
    // The first navigation has not settled, so this tap is dropped.
    page.getMessages('teachers', card(`teachers:${HARBOR}:leo-backup`), HARBOR);
    // Advancing by zero lets the promise callbacks run, which clears the opening flag before the
    // next tap.
    await vi.advanceTimersByTimeAsync(0);
    page.getMessages('admins', card(`admins:${CEDAR}`));
    await vi.advanceTimersByTimeAsync(0);
    page.getMessages('provider', card('provider'));
    // A teachers route ends in the child's first name instead of a record id, and the provider's
    // takes the guardian id from the card's newest message.
    expect(nav.navigateForward.mock.calls).toEqual([
      [['messages', 'teachers', HARBOR, 'Leo']],
      [['messages', 'admins', CEDAR]],
      [['messages', 'centers', 'g1']],
    ]);
  });

  it('opens nothing for the provider card while it has no message', () => {
    const page = create();
    // The provider card is drawn even when empty, but its route needs the guardian id of a
    // message; without one the tap ends before any navigation starts.
    page.getMessages(
      'provider',
      page.cards.find((card) => card.key === 'provider')!,
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('offers the filter only with more than one child or center', async () => {
    const page = create();
    expect(await firstValueFrom(page.offersFilter$)).toBe(true);
    store.overrideSelector(selectFeedDateDependantsWithMergedSchedules, [maya]);
    // Either list with more than one entry is enough to offer the filter, so both have to shrink
    // to one.
    store.overrideSelector(selectCenterInfoMap, { [HARBOR]: harbor });
    store.refreshState();
    expect(await firstValueFrom(page.offersFilter$)).toBe(false);
    store.overrideSelector(selectFeedDateDependantsWithMergedSchedules, []);
    // Overriding a selector alone emits nothing; the refresh makes the store evaluate it again.
    store.refreshState();
    expect(await firstValueFrom(page.hasChildren$)).toBe(false);
  });
});
