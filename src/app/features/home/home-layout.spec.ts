import { Component, CUSTOM_ELEMENTS_SCHEMA, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonicModule, ModalController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject } from 'rxjs';
import { FeatureService } from '../../core/flags/feature.service';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { BiometricService } from '../../data/biometrics/biometric.service';
import { ActivityDay } from '../../data/models/activity-day/activity-day';
import { Dependant } from '../../data/models/dependant/dependant';
import { GuardianNotification } from '../../data/models/guardian-notification';
import { Profile } from '../../data/models/profile';
import {
  selectBalanceReminderNotifications,
  selectUnreadBalanceReminderCount,
} from '../../data/store/balance-info/balance-info.selectors';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import {
  selectActivityFeed,
  selectActivityFeedDate,
  selectActivityFeedDomain,
  selectCenterIdCheckIn,
  selectCurrentDependants,
  selectCurrentDependantsByCenter,
  selectCurrentDependantsWithMergedSchedules,
  selectEarliestMemory,
  selectSelectedDependant,
} from '../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../data/store/loading/loading.selectors';
import {
  selectHomeEmergencyAlerts,
  selectHomeReminders,
  selectUnreadMessages,
  selectUnreadReminderCount,
} from '../../data/store/notifications/notifications.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { EN_US_TRANSLATIONS } from '../../shell/translations/en-us.translations';
import { selectBottomNav, selectTopNav } from '../../ui-kit/store/nav/nav.selectors';
import { selectQuickActionsHidden } from '../../ui-kit/store/quick-actions/quick-actions.selectors';
import { HomeAnalyticsService } from './home-analytics.service';
import { HomeComponent } from './home.component';
import { DrawnInBatchesPipe } from './drawn-in-batches.pipe';
import { selectHomeDateSelected } from './home.selectors';

/** Wednesday 5 June 2024, 10:00 local. */
const NOW = new Date(2024, 5, 5, 10, 0);
const TODAY = '2024-06-05';
const noop = () => undefined;
const logger = { trace: noop, debug: noop, info: noop, warn: noop, error: noop };
const child = Object.assign(new Dependant({ id: 'c1', first_name: 'Leo', last_name: 'Park' }), {
  isScheduledToday: true,
});
const reminder = (id: string) =>
  new GuardianNotification({ id, show_in_homepage: true, show_in_reminders: true, title: `Reminder ${id}` } as never);

/** A day with one teacher note, checked out when `checkedOut`. */
function dayOf(checkedOut: boolean, withEntries = true) {
  const group = new ActivityDay({
    dependent_id: 'c1',
    ...(checkedOut ? { checkout_time: `${TODAY}T22:00:00Z` } : {}),
  } as never);
  if (withEntries) {
    group.teacherNotes = [{ id: 'n1' } as never];
  }
  return { [TODAY]: { c1: { group, timeline: [] as unknown[] } } };
}

/** The picker's `children` input would land on the element's own read-only `children` without a component. */
@Component({ selector: 'nv-multiple-kid-selection', template: '', standalone: false })
class ChildPickerStub {
  @Input() children: Dependant[] = [];
  @Input() selectedChild?: Dependant;
}

describe('HomeComponent layout', () => {
  let store: MockStore;
  let fixture: ComponentFixture<HomeComponent>;

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    TestBed.configureTestingModule({
      declarations: [HomeComponent, ChildPickerStub, DrawnInBatchesPipe],
      // No forRoot: it would define the Ionic elements for every later test file in the runner.
      imports: [IonicModule, TranslateModule.forRoot(), ReactiveFormsModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideMockStore(),
        { provide: Router, useValue: { events: new Subject(), url: '/home/g1/activity-feed' } },
        { provide: FeatureService, useValue: { featureIsEnabled: () => false } },
        { provide: BiometricService, useValue: {} },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        {
          provide: HomeAnalyticsService,
          useValue: { startConsentBanner: noop, logScreenView: noop, logHomePage: noop, identifyOnce: () => EMPTY },
        },
        // No modal opens in these tests; without forRoot Ionic has no modal delegate to give one.
        { provide: ModalController, useValue: { create: vi.fn(), getTop: async () => undefined } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en-us', EN_US_TRANSLATIONS);
    TestBed.inject(TranslateService).use('en-us');
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch').mockImplementation(noop as never);
    const selectors: [unknown, unknown][] = [
      [selectProfile, new Profile({ id: 'g1', first_name: 'Ada', last_name: 'Park' })],
      [selectTopNav, { currentDate: TODAY }],
      [selectCurrentDependantsWithMergedSchedules, [child]],
      [selectCurrentDependants, [child]],
      [selectCurrentDependantsByCenter, {}],
      [selectSelectedDependant, child],
      [selectCenterInfoMap, {}],
      [selectActivityFeed, dayOf(false)],
      [selectActivityFeedDate, NOW],
      [selectCenterIdCheckIn, {}],
      [selectActivityFeedDomain, undefined],
      [selectUnreadMessages, []],
      [selectIsLoading, false],
      [selectEarliestMemory, undefined],
      [selectHomeDateSelected, ''],
      [selectBiometrics, { notifyUser: false }],
      [selectBottomNav, []],
      [selectBalanceReminderNotifications, [reminder('b1')]],
      [selectHomeReminders, [reminder('r1'), reminder('r2')]],
      [selectHomeEmergencyAlerts, [reminder('e1')]],
      [selectUnreadReminderCount, 2],
      [selectUnreadBalanceReminderCount, 1],
      [selectQuickActionsHidden, false],
    ];
    for (const [selector, value] of selectors) {
      store.overrideSelector(selector as never, value as never);
    }
  });
  afterEach(() => vi.useRealTimers());

  async function render(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    // The loading flag shows after its debounce, which reads the (fake) clock: move it on.
    vi.setSystemTime(Date.now() + 200);
    await new Promise((resolve) => setTimeout(resolve, 120));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  async function update(overrides: [unknown, unknown][]): Promise<HTMLElement> {
    for (const [selector, value] of overrides) {
      store.overrideSelector(selector as never, value as never);
    }
    store.refreshState();
    return render();
  }
  const text = (page: HTMLElement, selector: string) => page.querySelector(selector)?.textContent?.trim();
  const badgeHidden = (page: HTMLElement) =>
    page.querySelector('.home-reminders-badge')!.classList.contains('home-reminders-badge-hidden');
  const carousels = (page: HTMLElement) => page.querySelectorAll('nv-alerts').length;

  it('counts reminders and billing reminders in the badge, which hides while the list is open', async () => {
    const page = await render();
    expect(text(page, '.home-reminders-badge')).toBe('3 NEW');
    expect(badgeHidden(page)).toBe(false);
    expect(text(page, '.home-reminders-toggle')).toBe('Show');
    expect(carousels(page)).toBe(1);

    (page.querySelector('.home-reminders-toggle') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(text(page, '.home-reminders-toggle')).toBe('Hide');
    expect(badgeHidden(page)).toBe(true);
    expect(carousels(page)).toBe(2);
  });

  it.each([
    [
      'no unread reminders',
      [
        [selectUnreadReminderCount, 0],
        [selectUnreadBalanceReminderCount, 0],
      ],
    ],
    ['loading', [[selectIsLoading, true]]],
  ] as [string, [unknown, unknown][]][])('keeps the badge invisible while %s', async (_case, overrides) => {
    expect(badgeHidden(await update(overrides))).toBe(true);
  });

  it('reads "No Reminders" and draws no reminders carousel for an empty list, even after a tap', async () => {
    const page = await update([
      [selectBalanceReminderNotifications, []],
      [selectHomeReminders, []],
      [selectHomeEmergencyAlerts, []],
    ]);
    (page.querySelector('.home-reminders-toggle') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(text(page, '.home-reminders-toggle')).toBe('No Reminders');
    expect(carousels(page)).toBe(0);
  });

  it('puts the spacer in place of the reminders after a past date, keeping the emergency alerts', async () => {
    const page = await update([[selectQuickActionsHidden, true]]);
    expect(page.querySelector('.home-reminders')).toBeNull();
    expect(page.querySelector('.home-reminders-spacer')).not.toBeNull();
    expect(carousels(page)).toBe(1);
    expect((page.querySelector('nv-alerts') as unknown as { isEmergencyAlert: boolean }).isEmergencyAlert).toBe(true);
  });

  it.each([
    ['a day without entries', dayOf(true, false)],
    ['no day stored for the child', { [TODAY]: {} }],
  ])('shows the default message and no segment for %s', async (_case, feed) => {
    const page = await update([[selectActivityFeed, feed]]);
    expect(text(page, '.home-default-activity')).toBe("It's a great day to learn!");
    expect(page.querySelector('ion-segment')).toBeNull();
  });

  it('starts the timeline with the daily report card once the child is checked out, not in the group view', async () => {
    let page = await render();
    expect(page.querySelector('ion-segment')).not.toBeNull();
    expect(page.querySelector('nv-cards')).toBeNull();

    page = await update([[selectActivityFeed, dayOf(true)]]);
    const card = page.querySelector('nv-cards') as unknown as { attachmentTitle: string; attachmentSubTitle: string };
    expect([card.attachmentTitle, card.attachmentSubTitle]).toEqual(['6/5 Daily Report', 'Leo Park']);

    fixture.componentInstance.viewMode('c1')!.setValue('group');
    fixture.detectChanges();
    expect(page.querySelector('nv-cards')).toBeNull();
    expect(page.querySelector('nv-grouped-activity')).not.toBeNull();
  });

  it('draws the first screenful of the timeline with the feed and the rest in the frames after', async () => {
    const day = dayOf(false);
    day[TODAY].c1.timeline = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));
    store.overrideSelector(selectActivityFeed, day as never);
    fixture = TestBed.createComponent(HomeComponent);
    fixture.detectChanges();
    const shown = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.home-timeline nv-activity-card'), (card) => {
        return (card as unknown as { activity: { id: string } }).activity.id;
      });
    expect(shown()).toEqual(['a', 'b', 'c']);

    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e']);
    });
  });
});
