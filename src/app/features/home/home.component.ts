import {
  afterNextRender,
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  NgZone,
  OnInit,
  QueryList,
  RendererFactory2,
  ViewChild,
  ViewChildren,
  ViewRef,
  inject,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { ofType } from '@ngrx/effects';
import dayjs from 'dayjs';
import {
  asyncScheduler,
  combineLatest,
  debounceTime,
  delay,
  distinctUntilChanged,
  filter,
  first,
  map,
  merge,
  Observable,
  race,
  shareReplay,
  Subscription,
  switchMap,
  take,
  takeUntil,
  tap,
  throttleTime,
  timer,
  withLatestFrom,
} from 'rxjs';
import { FeatureService } from '../../core/flags/feature.service';
import { FirstScreenDrawn } from '../../core/init/first-screen-drawn';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { updateBiometricsNotifyStatus } from '../../core/security/biometrics/biometrics.actions';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { addComponentStylesAhead } from '../../core/view/component-styles-ahead';
import { GuardianNotification } from '../../data/models/guardian-notification';
import { HasEventsPipe } from '../../data/pipes/has-events.pipe';
import { BiometricService } from '../../data/biometrics/biometric.service';
import { DeepLinkService } from '../../data/deep-link/deep-link.service';
import { CenterInfo } from '../../data/models/center-info/center-info';
import { Dependant } from '../../data/models/dependant/dependant';
import { Profile } from '../../data/models/profile';
import { textOf } from '../../data/models/server-fields';
import { loadFamilyInfo } from '../../data/store/balance-info/balance-info.actions';
import {
  selectBalanceReminderNotifications,
  selectUnreadBalanceReminderCount,
} from '../../data/store/balance-info/balance-info.selectors';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import {
  dependantSelected,
  fetchActivityFeedDomain,
  fetchActivityFeedDomainError,
  fetchActivityFeedDomainSuccess,
  fetchActivityFeedError,
  fetchDependantByDate,
} from '../../data/store/dependant/dependant.actions';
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
import { selectActiveDocumentId } from '../../data/store/memories/memories.selectors';
import { loadMsNotifications, loadNotifications } from '../../data/store/notifications/notifications.actions';
import {
  selectHomeEmergencyAlerts,
  selectHomeReminders,
  selectUnreadMessages,
  selectUnreadReminderCount,
} from '../../data/store/notifications/notifications.selectors';
import { fetchAccountMetaData, fetchProfile } from '../../data/store/profile/profile.actions';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { clearRefreshActions, setRefreshActions } from '../../data/store/refresh-action/refresh-action.actions';
import { DateUtils } from '../../data/utils/date-utils';
import { NavComponent } from '../../shell/nav/nav.component';
import { updateScrollDirection } from '../../shell/nav/nav2.actions';
import { ActiveLoaderComponent } from '../../shell/view/active-loader.component';
import { configureTopNav, topNavDateSelected } from '../../ui-kit/store/nav/nav.actions';
import { selectBottomNav, selectTopNav } from '../../ui-kit/store/nav/nav.selectors';
import { TopNavConfig } from '../../ui-kit/store/nav/nav.state';
import { setQuickActionsHidden } from '../../ui-kit/store/quick-actions/quick-actions.actions';
import { selectQuickActionsHidden } from '../../ui-kit/store/quick-actions/quick-actions.selectors';
import { AlertClick, AlertsComponent } from './alerts/alerts.component';
import { entryTrackKey } from './memory-viewer/activity-card/entry-track';
import { HomeAnalyticsService } from './home-analytics.service';
import { HomeHealthCheckReminderService } from './home-health-check-reminder';
import { HomeQuickTasksService } from './home-quick-tasks';
import { HomeRemindersService } from './home-reminders';
import { DayCenter, dayCenterOf } from './home-day-center';
import { homeDailyReportDateUpdated } from './home.actions';
import { AFTER_NEXT_PAINT } from './drawn-in-batches.pipe';
import { DAY_REPORT_FILE_ICON, DAY_REPORT_ICON, DAY_TOP_ICONS, loadIconsAhead } from './day-top-icons';
import { HOME_FEED_PARTS } from './home-feed-parts';
import { activityFeedRequests, buildHomeFeed, HomeFeed, HomeFeedDay, splitAtShownChild } from './home-feed';
import { NOTIFICATION_DELAY, HomeNotificationTaps } from './home-notification-taps';
import { guardianInitials, namedOrAskedOnce } from './home-profile';
import { HomeRefreshKey, HomeRefreshList } from './home-refresh-list';
import { selectHomeDateSelected } from './home.selectors';
import { HomeViewerModals } from './home-viewer-modals';

/** The home feed's URL, "home/<guardian id>/activity-feed". */
export const HOME_FEED_URL = /home\/.*\/activity-feed/;

/** Wait after the first named profile before the notifications load, so that it follows the first loads. */
export const HOME_NOTIFICATION_LOAD_DELAY_MS = new InjectionToken<number>('HOME_NOTIFICATION_LOAD_DELAY_MS', {
  factory: () => 500,
});

export type HomeViewMode = 'timeline' | 'group';

const MS_NOTIFICATIONS_FLAG = 'ms-notifications';
const BALANCE_FLAG = 'ktz.balance';
const LOADING_DEBOUNCE_MS = 100;
const MESSAGE_ICON_THROTTLE_MS = 500;

/** What the home screen draws for one child's shown day. */
export interface HomeChildDay {
  center: DayCenter;
  day?: HomeFeedDay;
  /** The daily report card's line, "6/5 Daily Report". */
  reportTitle: string;
  /** The shown day as "YYYY-MM-DD". */
  reportDate: string;
  /** The day holds anything to show; without, the default message stands alone. */
  hasEvents: boolean;
}

const dayHasEvents = new HasEventsPipe();

/** Timeline entries drawn with the feed's first paint; about what one phone screen shows. */
export const FIRST_SCREEN_TIMELINE_ENTRIES = 3;
/**
 * Timeline entries drawn per frame after the first screenful. One entry and the check that follows take about 35 ms
 * on a slow phone, two already pass a long task's 50 ms.
 */
export const TIMELINE_ENTRIES_PER_FRAME = 1;

/** Longest wait of the siblings' feed requests for the shown child's day to be painted; they are sent after it. */
export const SIBLING_FEEDS_WAIT_MS = 2000;

/** Which child's day each feed request asks for, as one text. */
function feedsAsked(requests: ReturnType<typeof activityFeedRequests>): string {
  return requests.map(({ dependantId, date }) => `${dependantId}@${DateUtils.toDateText(date)}`).join(' ');
}

/** The shown day of a top bar configuration: its date, or now. */
function shownDate(config: TopNavConfig | undefined): Date {
  const parsed = config?.currentDate ? dayjs(config.currentDate) : undefined;
  return parsed?.isValid() ? parsed.toDate() : new Date();
}

/**
 * Whether `feed` holds the day of `childId`; the empty stand-in it holds for a child while only the siblings' days
 * have come does not count.
 */
function holdsDayOf(feed: HomeFeed | undefined, childId: string | undefined): boolean {
  return Object.keys(feed?.[childId ?? ''] ?? {}).length > 0;
}

/** The home screen: for the top bar's date, the selected child's day, with alerts and reminders around it. */
@Component({
  selector: 'nv-home',
  templateUrl: './home.component.html',
  styleUrls: ['./home.component.scss'],
  standalone: false,
  providers: [HomeViewerModals, HomeNotificationTaps],
})
export class HomeComponent extends ActiveLoaderComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly router = inject(Router);
  private readonly features = inject(FeatureService);
  private readonly biometrics = inject(BiometricService);
  private readonly notificationDelayMs = inject(HOME_NOTIFICATION_LOAD_DELAY_MS);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('HomeComponent');
  private readonly homeAnalytics = inject(HomeAnalyticsService);
  private readonly homeReminders = inject(HomeRemindersService);
  private readonly quickTasks = inject(HomeQuickTasksService);
  private readonly healthCheckReminder = inject(HomeHealthCheckReminderService);
  private readonly viewer = inject(HomeViewerModals);
  private readonly taps = inject(HomeNotificationTaps);
  private readonly firstScreen = inject(FirstScreenDrawn);
  private readonly injector = inject(Injector);
  private readonly afterNextPaint = inject(AFTER_NEXT_PAINT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly renderers = inject(RendererFactory2);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The page frame the screen is drawn in. */
  @ViewChild(NavComponent) private frame?: NavComponent;
  @ViewChildren(AlertsComponent) private alertCarousels?: QueryList<AlertsComponent>;

  static readonly NOTIFICATION_DELAY = NOTIFICATION_DELAY;

  today = DateUtils.ignoreTZ(new Date());
  /** One view mode per child id; kept for the component's life, across visits and date changes. */
  readonly form = new FormGroup<Record<string, FormControl<HomeViewMode | null>>>({});
  alertsOpened = DeepLinkService.getRemindersOpened();
  topConfig: TopNavConfig = this.startConfig();
  lastScrolledPosition = 0;
  readonly firstScreenEntries = FIRST_SCREEN_TIMELINE_ENTRIES;
  readonly entriesPerFrame = TIMELINE_ENTRIES_PER_FRAME;
  readonly entryTrackKey = entryTrackKey;
  readonly reportIcon = DAY_REPORT_ICON;
  readonly reportFileIcon = DAY_REPORT_FILE_ICON;
  /** Kept while home lives, so that the icons stay ready for the day's cards. */
  readonly dayTopIcons = loadIconsAhead(DAY_TOP_ICONS, this.document);
  private readonly refreshActionList = new HomeRefreshList();
  /** The first child list's feed requests, until the entry they were made in asks for its shown day's. */
  private firstFeedsAsked?: string;
  /** The siblings' feed requests of the latest load, waiting for the shown child's day. */
  private siblingFeeds?: Subscription;
  /** Shared by every visit: a nameless profile is asked for again only once per id. */
  private readonly usableProfile = namedOrAskedOnce(() => this.store.dispatch(fetchProfile()));

  readonly profile$: Observable<Profile> = this.store
    .select(selectProfile)
    .pipe(filter((profile): profile is Profile => !!profile));
  readonly currentDate$ = this.store
    .select(selectTopNav)
    .pipe(map((config) => DateUtils.toDateText(shownDate(config))));
  readonly dependants$: Observable<Dependant[]> = this.store
    .select(selectCurrentDependantsWithMergedSchedules)
    .pipe(filter((list) => list.length > 0));
  readonly selectedDependent$: Observable<Dependant> = combineLatest([
    this.store.select(selectSelectedDependant),
    this.dependants$,
  ]).pipe(
    tap(([selected, list]) => {
      if (!selected || !list.some((child) => child.id === selected.id)) {
        this.store.dispatch(dependantSelected({ dependent: list[0] }));
      }
    }),
    map(([selected, list]) => (selected && list.some((child) => child.id === selected.id) ? selected : undefined)),
    filter((selected): selected is Dependant => !!selected),
  );
  readonly centersData$ = this.store.select(selectCenterInfoMap);
  readonly activityFeed$: Observable<HomeFeed | undefined> = combineLatest([
    this.centersData$,
    this.store.select(selectCurrentDependantsWithMergedSchedules),
    this.store.select(selectActivityFeed),
    this.store.select(selectTopNav),
  ]).pipe(
    map(([centers, children, stored, config]) => buildHomeFeed(shownDate(config), children, stored, centers ?? {})),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly hasActivity$ = this.activityFeed$.pipe(map((feed) => Object.keys(feed ?? {})));
  readonly messages$ = this.store.select(selectUnreadMessages);
  readonly isLoading$ = this.store.select(selectIsLoading).pipe(debounceTime(LOADING_DEBOUNCE_MS));
  /** The balance reminders, then the home reminders. */
  readonly notificationList$: Observable<GuardianNotification[]> = combineLatest([
    this.store.select(selectBalanceReminderNotifications),
    this.store.select(selectHomeReminders),
    this.profile$,
  ]).pipe(
    map(([balances, reminders]) => [...(balances ?? []), ...(reminders ?? [])]),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  readonly emergencyAlertList$ = this.store.select(selectHomeEmergencyAlerts);
  /** The badge's count: unread reminders and unread balance reminders. */
  readonly unreadReminderCount$ = combineLatest([
    this.store.select(selectUnreadReminderCount),
    this.store.select(selectUnreadBalanceReminderCount),
  ]).pipe(map(([reminders, balances]) => (reminders ?? 0) + (balances ?? 0)));
  readonly isNotificationHidden$ = this.store.select(selectQuickActionsHidden);
  /** The feed date's two-letter day code, "Su" to "Sa". */
  readonly dayAbbreviation$ = this.store
    .select(selectActivityFeedDate)
    .pipe(map((date) => DateUtils.getDayOfWeekForDate(date ?? this.today)));
  /** Child id to the center of the child's check-in on the feed date. */
  readonly currentCenterForDependent$: Observable<Record<string, string | undefined>> = combineLatest([
    this.store.select(selectCenterIdCheckIn),
    this.store.select(selectActivityFeedDate),
  ]).pipe(
    map(([checkIns, feedDate]) => {
      const date = feedDate ?? new Date();
      if (DateUtils.toDateText(date) === DateUtils.toDateText(new Date())) {
        this.store.dispatch(setQuickActionsHidden({ hidden: false }));
      }
      // The data layer keys check-ins by the ISO date of the day's local midnight.
      const isoDay = DateUtils.ignoreTZ(date).toISOString().split('T')[0];
      return Object.fromEntries(Object.entries(checkIns ?? {}).map(([id, byDay]) => [id, byDay?.[isoDay]]));
    }),
    takeUntil(this.destroy$),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  /** Child id to what its day shows; there once the feed, centers, date, check-ins and day code are known. */
  readonly childDays$: Observable<Record<string, HomeChildDay>> = combineLatest([
    this.dependants$,
    this.activityFeed$,
    this.centersData$,
    this.currentDate$,
    this.currentCenterForDependent$,
    this.dayAbbreviation$,
  ]).pipe(
    map(([children, feed, centers, currentDate, checkIns, dayCode]) => {
      const shown = DateUtils.readDate(currentDate);
      const reportTitle = `${dayjs(shown).format('M/D')} Daily Report`;
      return Object.fromEntries(
        children
          .filter((child) => !!child.id)
          .map((child) => {
            const day = feed?.[child.id!];
            const center = dayCenterOf(
              child,
              {
                dayCode,
                checkInCenterId: checkIns[child.id!],
                hasDay: !!day,
                checkedIn: !!day?.group?.checkInAt,
                shownDate: shown,
              },
              centers,
            );
            return [
              child.id!,
              { center, day, reportTitle, reportDate: currentDate, hasEvents: dayHasEvents.transform(day?.group) },
            ];
          }),
      );
    }),
  );
  readonly activityFeedDomain$ = this.store
    .select(selectActivityFeedDomain)
    .pipe(filter((domain) => !!domain?.attributeList?.length && !!domain?.domainList?.length));

  constructor() {
    super();
    this.store
      .select(selectCurrentDependants)
      .pipe(
        filter((list) => list.length > 0),
        takeUntil(this.destroy$),
      )
      .subscribe((list) => this.addViewModeControls(list));
    this.currentCenterForDependent$.subscribe();
    this.markFirstScreenDrawn();
    this.drawShownDayWithItsAnswer();
    this.loadBalancesOnce();
    this.startConsentAndIdentity();
    this.homeReminders
      .markWhileOpen(() => this.alertsOpened)
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  /**
   * Draws the shown child's day in the task that brought it, once per child and date. Left to the app's next check,
   * the day would wait for the next frame and for whatever other answers come before it.
   */
  private drawShownDayWithItsAnswer(): void {
    combineLatest([this.store.select(selectSelectedDependant), this.activityFeed$, this.currentDate$])
      .pipe(
        filter(([selected, feed]) => holdsDayOf(feed, selected?.id)),
        map(([selected, , date]) => `${selected!.id}@${date}`),
        distinctUntilChanged(),
        takeUntil(this.destroy$),
      )
      // After the emission has reached every subscriber, the template's own among them, still in the same task.
      // Drawn inside the zone: the answer may come outside it, and then each kit element the day connects would
      // enter the zone and leave it again, an app check each, in the middle of this one.
      .subscribe(() =>
        queueMicrotask(() => {
          if (!(this.changeDetector as ViewRef).destroyed) {
            this.zone.run(() => this.changeDetector.detectChanges());
          }
        }),
      );
  }

  /** Once the selected child's own day is on the page, the set-up that waited for it (the carousels) may run. */
  private markFirstScreenDrawn(): void {
    this.store
      .select(selectSelectedDependant)
      .pipe(
        filter((selected) => !!selected?.id),
        switchMap((selected) => this.dayDrawn(selected!.id!)),
        take(1),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.firstScreen.markDrawn());
  }

  /**
   * Emits once the render that follows the feed's holding `childId`'s day has been painted; the empty stand-in the
   * feed holds for a child while only its siblings' days have come does not count. What waits for it (the siblings'
   * days, the carousels) then runs after that paint rather than in the frame that draws the day.
   */
  private dayDrawn(childId: string): Observable<void> {
    return this.activityFeed$.pipe(
      filter((feed) => holdsDayOf(feed, childId)),
      take(1),
      switchMap(
        () =>
          new Observable<void>((drawn) => {
            let stopWaiting: (() => void) | undefined;
            // Whether the render ran in a frame or in a task of its own, its paint has happened by the task that
            // follows the next frame.
            const ref = afterNextRender(
              {
                read: () =>
                  (stopWaiting = this.afterNextPaint(() => {
                    drawn.next();
                    drawn.complete();
                  })),
              },
              { injector: this.injector },
            );
            return () => {
              ref.destroy();
              stopWaiting?.();
            };
          }),
      ),
    );
  }

  ngOnInit(): void {
    this.logScreenView();
    this.dependants$
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((list) => (this.firstFeedsAsked = feedsAsked(this.loadActivityFeeds(new Date(), list))));
    this.watchNotificationTaps();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => HOME_FEED_URL.test(event.urlAfterRedirects || event.url)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.dispatchRefreshActions());
    this.setUpQuickTasks();
  }

  ngAfterViewInit(): void {
    // With home's own first view, in its frame: the sheets of what the day draws later then cost that one frame,
    // where one by one each would make a frame of the day's scroll long.
    this.destroyRef.onDestroy(addComponentStylesAhead(this.renderers, this.document, HOME_FEED_PARTS));
  }

  ionViewDidEnter(): void {
    this.setup();
    const visit = this.viewDismissed$;
    this.logPageVisit();
    // Watched before the read starts, so that even an answer given at once ends the wait.
    const domainSettled$ = this.domainReadSettled(visit);
    this.store.dispatch(fetchAccountMetaData());
    this.store.dispatch(fetchActivityFeedDomain());
    this.store.dispatch(updateScrollDirection({ isScrolledUp: false }));
    this.startViewerProtocol();

    this.store
      .select(selectEarliestMemory)
      .pipe(withLatestFrom(this.store.select(selectTopNav)), takeUntil(visit))
      .subscribe(([earliest, config]) => this.updateTopNav(config, String(shownDate(config)), earliest));

    this.today = DateUtils.ignoreTZ(new Date());

    this.store
      .select(selectHomeDateSelected)
      .pipe(
        filter((date) => !!date),
        takeUntil(visit),
      )
      .subscribe((date) => {
        this.topConfig = { ...this.topConfig, currentDate: date, title: String(shownDate({ currentDate: date })) };
        this.store.dispatch(homeDailyReportDateUpdated({ date: '' }));
      });

    this.store
      .select(selectBiometrics)
      .pipe(
        first((state) => !!state?.notifyUser),
        takeUntil(visit),
      )
      .subscribe((state) => this.noticeBiometrics(state.biometryType));

    this.watchDateChanges(visit, domainSettled$);
    this.watchProfile(visit);
    this.watchHealthCheckAndAlerts();
    this.healthCheckReminder.watch().pipe(takeUntil(visit)).subscribe();
    this.watchAlertEvents(visit);

    this.store.dispatch(setQuickActionsHidden({ hidden: false }));
    this.store.dispatch(configureTopNav({ config: { ...this.topConfig, maxDate: DateUtils.toDateText(this.today) } }));

    combineLatest([this.messages$.pipe(map((list) => list.length)), this.store.select(selectTopNav)])
      .pipe(
        // At most one write per 500 ms, and the count the window ended with is written too: a message read while
        // the window is open must not leave the new-message mark standing.
        throttleTime(MESSAGE_ICON_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }),
        // Writing the icon changes the top bar again: only a different icon is written, or it would never settle.
        filter(([count, config]) => config?.rightIcon !== (count > 0 ? 'new-message' : 'message')),
        takeUntil(visit),
      )
      .subscribe(([count, config]) =>
        this.store.dispatch(
          configureTopNav({ config: { ...config, rightIcon: count > 0 ? 'new-message' : 'message' } }),
        ),
      );

    // Each entry shows today again, unless a care tap has just asked for its own day.
    this.store
      .select(selectBottomNav)
      .pipe(takeUntil(visit))
      .subscribe(() => this.store.dispatch(topNavDateSelected({ date: this.taps.dayOnEntry(this.today) })));
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.firstFeedsAsked = undefined;
    this.taps.forgetTappedDate();
    this.store.dispatch(clearRefreshActions());
  }

  /** Left: the reminders list closes and every alerts carousel goes back to its first card. */
  ionViewDidLeave(): void {
    this.alertsOpened = false;
    this.alertCarousels?.forEach((carousel) => carousel.slideToStart());
  }

  /** The reminders toggle: opening marks the reminders read, closing only closes. */
  toggleAlerts(): void {
    if (this.alertsOpened) {
      this.alertsOpened = false;
      return;
    }
    this.markRemindersRead();
    this.alertsOpened = true;
  }

  /** The view mode control of a child; every child of every list the screen got has one. */
  viewMode(childId: string | undefined): FormControl<HomeViewMode | null> | undefined {
    return childId ? this.form.controls[childId] : undefined;
  }

  /**
   * Called by the page frame on every scroll, with the content's largest offset once the frame knows it; tells the
   * frame which way the page moves. Offsets outside the scrollable length (the bounce past either end) tell nothing.
   */
  readonly moveFabOnScroll = (position: number, largestOffset?: number): number => {
    const largest = largestOffset ?? Number.POSITIVE_INFINITY;
    if ((position > 0 && position < largest) || (position === 0 && largest < 0)) {
      const isScrolledUp = position > this.lastScrolledPosition;
      this.lastScrolledPosition = position;
      this.store.dispatch(updateScrollDirection({ isScrolledUp }));
    }
    return position;
  };

  /** Requests each child's feed of `date` and registers the requests for refresh; gives the requests. */
  loadActivityFeeds(date: Date, children: readonly Dependant[]): ReturnType<typeof activityFeedRequests> {
    const actions = activityFeedRequests(date, children);
    // Only the latest load's siblings are still wanted.
    this.siblingFeeds?.unsubscribe();
    let selectedId: string | undefined;
    this.store
      .select(selectSelectedDependant)
      .pipe(take(1))
      .subscribe((selected) => (selectedId = selected?.id));
    const { now, later } = splitAtShownChild(actions, selectedId);
    now.forEach((action) => this.store.dispatch(action));
    if (later.length > 0) {
      this.siblingFeeds = this.shownDayDone(now[now.length - 1].dependantId).subscribe(() =>
        later.forEach((action) => this.store.dispatch(action)),
      );
    }
    this.register('loadActivity', actions);
    return actions;
  }

  /**
   * Emits once the shown child's day is painted, or a feed load has failed, or another child is picked, or at the
   * latest after `SIBLING_FEEDS_WAIT_MS`: what the siblings' feed requests wait for.
   */
  private shownDayDone(shownId: string): Observable<unknown> {
    return race(
      this.dayDrawn(shownId),
      this.actions$.pipe(ofType(fetchActivityFeedError)),
      this.store.select(selectSelectedDependant).pipe(filter((selected) => !!selected?.id && selected.id !== shownId)),
      timer(SIBLING_FEEDS_WAIT_MS),
    ).pipe(take(1), takeUntil(this.destroy$));
  }

  /** Makes the data layer's refresh list the home screen's loads. */
  dispatchRefreshActions(): void {
    const actions = this.refreshActionList.actions();
    if (actions.length > 0) {
      this.store.dispatch(setRefreshActions({ actions }));
    }
  }

  /** Sets the top bar's title and its pickable days: from the earliest memory (or today) up to today. */
  updateTopNav(config: TopNavConfig | undefined, title: string | undefined, earliestMemory: Date | undefined): void {
    const today = DateUtils.toDateText(new Date());
    this.store.dispatch(
      configureTopNav({
        config: {
          ...config,
          ...(title ? { title } : {}),
          minDate: (earliestMemory && DateUtils.toDateText(earliestMemory)) || today,
          maxDate: today,
        },
      }),
    );
  }

  private register(key: HomeRefreshKey, actions: Action | readonly Action[]): void {
    this.refreshActionList.register(key, actions);
    this.dispatchRefreshActions();
  }

  /**
   * Emits once, when this visit's read of the observation domains has ended (or the store already holds them): the
   * feeds wait for it, since the observations of a day name their domains. A failed read ends the wait too; the
   * observations are then drawn without domain names.
   */
  private domainReadSettled(visit: Observable<boolean>): Observable<unknown> {
    const settled$ = merge(
      this.activityFeedDomain$,
      this.actions$.pipe(ofType(fetchActivityFeedDomainSuccess, fetchActivityFeedDomainError)),
    ).pipe(take(1), shareReplay(1), takeUntil(visit));
    settled$.subscribe();
    return settled$;
  }

  /** Each shown date loads its child list, then (once the domain read has ended this visit) the children's feeds. */
  private watchDateChanges(visit: Observable<boolean>, domainLoaded$: Observable<unknown>): void {
    this.currentDate$
      .pipe(
        distinctUntilChanged(),
        switchMap((day) =>
          this.profile$.pipe(
            take(1),
            tap((profile) => {
              const load = fetchDependantByDate({
                guardianId: profile.id,
                date: DateUtils.ignoreTZ(DateUtils.readDate(day)),
              });
              this.store.dispatch(load);
              this.register('loadDependent', load);
            }),
            // The top bar is read once the domains are there: read before, it would write an outdated bar back.
            switchMap(() => domainLoaded$),
            switchMap(() => combineLatest([this.store.select(selectTopNav), this.dependants$]).pipe(take(1))),
          ),
        ),
        takeUntil(visit),
      )
      .subscribe(([config, children]) => {
        const date = shownDate(config);
        // The first list's feeds were asked for this entry already: the same days are not asked for twice.
        const asked = this.firstFeedsAsked;
        this.firstFeedsAsked = undefined;
        if (asked !== feedsAsked(activityFeedRequests(date, children))) {
          this.loadActivityFeeds(date, children);
        }
        this.updateTopNav(config, String(date), children[0]?.earliestMemory);
      });
  }

  /** Once a profile the screen can go on with arrives: notifications, today's child list for refresh, initials. */
  private watchProfile(visit: Observable<boolean>): void {
    this.profile$
      .pipe(
        this.usableProfile,
        take(1),
        delay(this.notificationDelayMs),
        withLatestFrom(this.store.select(selectTopNav)),
        takeUntil(visit),
      )
      .subscribe(([profile, config]) => {
        const guardianId = profile.id;
        const notifications = this.features.featureIsEnabled(MS_NOTIFICATIONS_FLAG)
          ? loadMsNotifications({ guardianId })
          : loadNotifications({ guardianId });
        this.store.dispatch(notifications);
        this.refreshActionList.register('notificationList', notifications);
        this.refreshActionList.register('loadDependent', fetchDependantByDate({ guardianId, date: new Date() }));
        this.dispatchRefreshActions();
        this.store.dispatch(configureTopNav({ config: { ...config, guardianInitials: guardianInitials(profile) } }));
      });
  }

  /** A child first seen on a later list (another day, a new enrolment) gets its own control too. */
  private addViewModeControls(children: readonly Dependant[]): void {
    for (const child of children) {
      if (child.id && !this.form.contains(child.id)) {
        this.form.addControl(child.id, new FormControl<HomeViewMode | null>('timeline', Validators.required));
      }
    }
  }

  /**
   * The family's balances, once every center of the current children has been read. A center more in the map, or a
   * record kept there only for a questionnaire, neither holds the load back nor goes with it.
   */
  private loadBalancesOnce(): void {
    const readCenters = (centers: Record<string, CenterInfo> | undefined) =>
      Object.values(centers ?? {}).filter((center) => !!textOf(center?.id));
    combineLatest([this.centersData$, this.store.select(selectCurrentDependantsByCenter)])
      .pipe(
        first(([centers, byCenter]) => {
          const centerIds = Object.keys(byCenter ?? {});
          const read = new Set(readCenters(centers).map((center) => center.id));
          return (
            this.features.featureIsEnabled(BALANCE_FLAG) &&
            centerIds.length > 0 &&
            centerIds.every((centerId) => read.has(centerId))
          );
        }),
        takeUntil(this.destroy$),
      )
      .subscribe(([centers]) =>
        this.store.dispatch(
          loadFamilyInfo({ centers: readCenters(centers).map((center) => ({ id: center.id, name: center.name })) }),
        ),
      );
  }

  private noticeBiometrics(biometryType: string): void {
    this.biometrics
      .storeBiometricsStatus()
      .catch((error: unknown) => this.logger.debug('Error storing Biometric status: ', error));
    this.biometrics
      .presentToast(false, true, biometryType)
      .catch((error: unknown) => this.logger.debug('Error presenting toast: ', error));
    this.store.dispatch(updateBiometricsNotifyStatus({ notify: false }));
  }

  private startConfig(): TopNavConfig {
    return {
      title: String(this.today),
      view: 'datepicker',
      viewingCurrentMonth: true,
      leftIcon: 'profile',
      rightIcon: 'message',
      currentDate: this.today,
      minDate: DateUtils.toDateText(this.today),
      maxDate: DateUtils.toDateText(this.today),
      guardianInitials: '',
    };
  }

  // The steps below belong to the screen's analytics, reminders and notification taps; they plug in here.

  /** Consent banner and analytics identity, once per component. */
  protected startConsentAndIdentity(): void {
    this.homeAnalytics.startConsentBanner();
    this.homeAnalytics.identifyOnce(this.dependants$).pipe(takeUntil(this.destroy$)).subscribe();
  }

  /** The screen-view analytics event, at first initialisation. */
  protected logScreenView(): void {
    this.homeAnalytics.logScreenView();
  }

  /** Marks the reminders read as the list opens. */
  protected markRemindersRead(): void {
    this.homeReminders.markRead(this.notificationList$);
  }

  /** A tap on a reminder card: its details. */
  protected remidersModalPopup(item: AlertClick): void {
    void this.homeReminders.presentReminder(item);
  }

  /** A tap on the daily report card: the child's report of that day. */
  protected presentDailyReport(childId: string | undefined, date: string): void {
    this.viewer.presentDailyReport(childId, date);
  }

  /** Notification taps that open a child's day or a memory, for the component's life. */
  protected watchNotificationTaps(): void {
    this.taps.watchCareEvents(this.activityFeed$, this.destroy$);
    this.taps.watchBulkDownloads(this.destroy$);
  }

  /** The quick-tasks menu, at first initialisation. */
  protected setUpQuickTasks(): void {
    this.quickTasks
      .configureQuickActions(this.centersData$, this.dependants$)
      .pipe(takeUntil(this.destroy$))
      .subscribe();
  }

  /** The session-analytics page event, on every entry. */
  protected logPageVisit(): void {
    this.homeAnalytics.logHomePage();
  }

  /** The memory viewer's open and close protocol, for the visit. */
  protected startViewerProtocol(): void {
    this.viewer.follow(this.store.select(selectActiveDocumentId).pipe(takeUntil(this.viewDismissed$)));
  }

  /** Alert taps, for the visit: one that came while the page was not shown waits on its stream until now. */
  protected watchAlertEvents(visit: Observable<boolean>): void {
    this.taps.watchAlertEvents(
      {
        isOpen: () => this.alertsOpened,
        toggle: () => this.toggleAlerts(),
        scrollToTop: () => this.frame?.scrollToTop(),
      },
      visit,
    );
  }

  /** The health-check reminder and the alert events, for the visit. */
  protected watchHealthCheckAndAlerts(): void {}
}
