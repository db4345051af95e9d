/*
 * Checks the switch-list pages and the two card menus as plain classes, without rendering a
 * template. A mock store supplies the profile and records the dispatched actions, and a stubbed
 * analytics service records page entries. Each test creates its pages through the create helper,
 * changes the profile or calls a handler, and then compares the recorded actions or events.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { Profile } from '../../../../data/models/profile';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { requestSettings } from '../../../../data/store/settings/settings.actions';
import { settingsItemNavigation } from '../../../../shell/nav/settings-navigation.actions';
import { CareEventsComponent } from './care-events.component';
import { EmailNotificationsComponent } from './email-notifications.component';
import { PushGeneralComponent } from './push-general.component';
import { PushHealthcheckComponent } from './push-healthcheck.component';
import { PushNotificationsComponent } from './push-notifications.component';
import { PushPhotosActivitiesComponent } from './push-photos-activities.component';
import { PushPleasebringComponent } from './push-pleasebring.component';
import { RemindersComponent } from './reminders.component';

describe('notification preference pages', () => {
  let store: MockStore;
  let dispatched: Action[];
  const sendEvent = vi.fn();

  beforeEach(() => {
    // The stub is shared by the whole suite, so calls of an earlier test would otherwise count in
    // the exact call list below.
    sendEvent.mockClear();
    TestBed.configureTestingModule({
      providers: [provideMockStore(), { provide: FullStoryService, useValue: { sendEvent } }],
    });
    store = TestBed.inject(MockStore);
    // Pages start without a profile, which lets a test decide when the id arrives.
    store.overrideSelector(selectProfile, undefined);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action));
  });

  // An overridden selector keeps its forced result on the shared selector object, so it has to be
  // released before another test uses it.
  afterEach(() => store.resetSelectors());

  // The pages call inject() in their field initialisers, which throws outside an injection
  // context; a bare "new" would fail.
  const create = <T>(page: new () => T) => TestBed.runInInjectionContext(() => new page());
  const requests = () => dispatched.filter((action) => action.type === requestSettings.type);

  it.each([
    [PushGeneralComponent, 'settings.push-notifications', '/settings/push-notifications', false, false],
    [CareEventsComponent, 'settings.care-events', '/settings/push-notifications', false, false],
    [PushHealthcheckComponent, 'settings.health-check-reminder', '/settings/reminders', true, false],
    [PushPleasebringComponent, 'settings.please-bring-reminder', '/settings/reminders', true, false],
    [PushPhotosActivitiesComponent, 'settings.photosAndActivities', '/settings/push-notifications', false, true],
    [EmailNotificationsComponent, 'settings.email-notifications', '/settings/profile', false, false],
  ])('%o loads the map once, as soon as the profile has an id', (page, title, back, lines, subtitles) => {
    // The table mixes several page classes; the cast picks one of them to stand for the members
    // they all inherit.
    const created = create(page as new () => PushGeneralComponent);
    expect([created.titleKey, created.backHref, created.showLines, created.showSubtitle]).toEqual([
      title,
      back,
      lines,
      subtitles,
    ]);
    expect(requests()).toEqual([]);
    // An empty id is falsy, so the page's filter holds this profile back. As first() comes after
    // the filter, the rejected profile does not use up the single request.
    store.overrideSelector(selectProfile, { id: '' } as Profile);
    store.refreshState();
    expect(requests()).toEqual([]);
    store.overrideSelector(selectProfile, { id: 'g-1' } as Profile);
    store.refreshState();
    // A new profile object with the same id would pass the filter again, but first() has already
    // ended the subscription at "g-1", so the count stays at one request.
    store.overrideSelector(selectProfile, { id: 'g-1', firstName: 'Jordan' } as Profile);
    store.refreshState();
    expect(requests()).toEqual([requestSettings({ guardianId: 'g-1' })]);
  });

  it('shows the loading indicator on the e-mail page only, and tells each entry of it', () => {
    const email = create(EmailNotificationsComponent);
    expect(email.showsLoading).toBe(true);
    expect(create(CareEventsComponent).showsLoading).toBe(false);
    email.ionViewWillEnter();
    // Two entries of the same instance must give two events, which shows that the event is tied to
    // the hook and not to creation.
    email.ionViewWillEnter();
    expect(sendEvent.mock.calls).toEqual([['EmailNotificationsPage'], ['EmailNotificationsPage']]);
  });

  it('opens from each menu only its own items', () => {
    const push = create(PushNotificationsComponent);
    const reminders = create(RemindersComponent);
    push.ionViewWillEnter();
    expect(sendEvent).toHaveBeenCalledWith('PushNotificationsPage');
    push.settingsClick('care-events');
    // Of these four clicks two are dispatched: "push-healthcheck" is no card of the push menu but
    // is one of the reminders menu, and "my-balance" is on neither.
    push.settingsClick('push-healthcheck');
    reminders.settingsClick('push-healthcheck');
    reminders.settingsClick('my-balance');
    expect(dispatched.filter((action) => action.type === settingsItemNavigation.type)).toEqual([
      settingsItemNavigation({ item: 'care-events' }),
      settingsItemNavigation({ item: 'push-healthcheck' }),
    ]);
    expect(push.cards.map((card) => card.item)).toEqual([
      'care-events',
      'push-general',
      'push-photos-activities',
      'reminders',
    ]);
    expect(reminders.boldTitles).toBe(false);
  });
});
