/*
 * Sends each tapped notification through one sequence: the plugin's data becomes a payload, the
 * current screen is cleared, the type code decides a route and an event, a bottom tab is selected,
 * and the stored route is read back and opened. The same payload object is passed to each step and
 * is parsed and rewritten in place, so the order of the steps matters. Events go out through
 * module-level streams that static methods can reach without an instance. A notification that
 * arrives without being tapped takes a separate path that sets no route, event or tab.
 */
import { childListByDateCacheKey } from '../services/dependant.service';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ActionPerformed as LocalActionPerformed } from '@capacitor/local-notifications';
import { ActionPerformed as PushActionPerformed, PushNotificationSchema } from '@capacitor/push-notifications';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable } from 'rxjs';
import { DBService } from '../../core/cache/db.service';
import { CacheTable } from '../../core/cache/cache-table';
import { SqliteDBService } from '../../core/cache/sqlite-db.service';
import { featureToggle } from '../../core/flags/feature-decorators';
import { FeatureFlag } from '../../core/flags/feature-flag';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { sameDay } from '../../ui-kit/store/kit-date';
import { bottomNavClick } from '../../ui-kit/store/nav/nav.actions';
import { dismissQuickActions } from '../../ui-kit/store/quick-actions/quick-actions.actions';
import { deepLinkScreenCleared } from './deep-link.actions';
import {
  DeepLinkAlertEvent,
  DeepLinkAlertType,
  DeepLinkBulkDownloadEvent,
  DeepLinkCalendarEvent,
  DeepLinkCareEvent,
  DeepLinkMyLearningEvent,
} from './deep-link-events';
import { DeepLinkRoute } from './deep-link-route';
import { NOTIFICATION_PLUGINS } from './notification-plugins';
import { NotificationType, PushNotificationFields, PushNotificationPayload } from './push-notification-payload';

/**
 * Null means that no event is waiting. The subjects stay private to the module: other code listens
 * through the static observables and emits through the static setters.
 */
const careEvent = new BehaviorSubject<DeepLinkCareEvent | null>(null);
const calendarEvent = new BehaviorSubject<DeepLinkCalendarEvent | null>(null);
const myLearningEvent = new BehaviorSubject<DeepLinkMyLearningEvent | null>(null);
const alertEvent = new BehaviorSubject<DeepLinkAlertEvent | null>(null);
const bulkDownloadEvent = new BehaviorSubject<DeepLinkBulkDownloadEvent | null>(null);

/**
 * A code found here is handled before the switch in `pushNotificationClicked`, so it needs no case
 * there. These types share one route and differ only in the alert type they emit.
 */
const ALERT_TYPES: Partial<Record<string, DeepLinkAlertType>> = {
  [NotificationType.PleaseBring]: 'please_bring',
  [NotificationType.HealthCheck]: 'healthcheck',
  [NotificationType.EmergencyAlert]: 'emergency_alert',
};

/**
 * Thread types have no entry, so a thread tap leaves the tab selection as it is. The lookup uses
 * the code the payload holds at that moment, which for an observation is no longer the one it
 * arrived with.
 */
const BOTTOM_TABS: Partial<Record<string, { index: number; data: string }>> = {
  [NotificationType.PleaseBring]: { index: 0, data: 'activity-feed' },
  [NotificationType.HealthCheck]: { index: 0, data: 'activity-feed' },
  [NotificationType.EmergencyAlert]: { index: 0, data: 'activity-feed' },
  [NotificationType.CareEvent]: { index: 0, data: 'activity-feed' },
  [NotificationType.BulkDownload]: { index: 0, data: 'activity-feed' },
  [NotificationType.CalendarEvent]: { index: 3, data: 'calendar' },
  [NotificationType.MyLearning]: { index: 2, data: 'my-learners' },
};

/** The message list, where a thread tap lands when its thread cannot be named. */
const MESSAGES_ROUTE = ['messages'];

/** A route segment from a payload field: a non-empty text, or nothing. */
function segment(value: unknown): string | undefined {
  // An id can arrive as a JSON number although the fields are typed as text: 42 becomes '42' and 0
  // becomes '0'. NaN and Infinity fail this test and end up as undefined.
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  // Trimming serves only the test: ' 42 ' is returned with its spaces, while a text of spaces
  // alone gives undefined.
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The boolean true and the text in any letter case count, such as 'True'. The number 1, the text
 * '1' and a missing value do not.
 */
function isTrue(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.toLowerCase() === 'true');
}

/**
 * Checks what was read back from session storage before it reaches the router. ['home', '12',
 * 'calendar'] passes, while an empty array or one with an empty segment fails. The contents of
 * `params` are not examined.
 */
function isDeepLinkRoute(value: unknown): value is DeepLinkRoute {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { route, params } = value as { route?: unknown; params?: unknown };
  return (
    Array.isArray(route) &&
    route.length > 0 &&
    route.every((part) => typeof part === 'string' && part !== '') &&
    (params === undefined || (typeof params === 'object' && params !== null))
  );
}

/**
 * Turns notification taps into screens: the next route (kept in session storage until it is read), an event on
 * one of five streams for the screen that is opened, and the matching bottom tab. It also drops the day's cached
 * child list when a check-in notification arrives while the app is open.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  /** Milliseconds between a push tap and its handling. */
  static readonly NOTIFICATION_DELAY = 2000;
  static readonly NEXT_ROUTE_KEY = '__DEEP_LINKING_NEXT_ROUTE';
  static readonly REMINDERS_OPENED_KEY = '__DEEP_LINKING_REMINDERS_OPENED';
  static readonly QUICK_TASKS_OPENED_KEY = '__DEEP_LINKING_QUICK_TASKS_OPENED';
  static readonly CARE_EVENT_KEY = '__DEEP_LINKING_CARE_EVENT';
  static readonly MEMORIES_DOCUMENT_KEY = '__DEEP_LINKING_MEMORIES_DOCUMENT';

  /** Each stream hands its last event to every new subscriber until a reader sets it back to null. */
  static readonly careEventObs: Observable<DeepLinkCareEvent | null> = careEvent.asObservable();
  static readonly calendarEventObs: Observable<DeepLinkCalendarEvent | null> = calendarEvent.asObservable();
  static readonly myLearningEventObs: Observable<DeepLinkMyLearningEvent | null> = myLearningEvent.asObservable();
  static readonly alertEventObs: Observable<DeepLinkAlertEvent | null> = alertEvent.asObservable();
  static readonly bulkDownloadEventObs: Observable<DeepLinkBulkDownloadEvent | null> = bulkDownloadEvent.asObservable();

  /**
   * Static because the static methods log too. The constructor sets it, so a static call made
   * before the service exists logs nothing, which is why each use has `?.`.
   */
  private static logger?: Logger;

  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly dbService = inject(DBService);
  private readonly sqliteDbService = inject(SqliteDBService);
  private readonly store = inject(Store);
  private readonly plugins = inject(NOTIFICATION_PLUGINS);

  constructor() {
    DeepLinkService.logger = inject(LoggerFactory).getLogger('DeepLinkService');
  }

  /** Installs the notification listeners inside the native shell; in a browser there are none. */
  async registerDeepLinks(): Promise<boolean> {
    if (!this.platform.is('capacitor')) {
      return true;
    }
    const installs = [
      this.plugins.push.addListener('pushNotificationActionPerformed', (action) =>
        this.onPushNotificationTapped(action),
      ),
      this.plugins.local.addListener('localNotificationActionPerformed', (action) =>
        this.onLocalNotificationTapped(action),
      ),
      this.plugins.push.addListener('pushNotificationReceived', (notification) =>
        this.onPushNotificationReceived(notification),
      ),
    ];
    // With `allSettled`, one listener that fails to install is logged and the others stay in
    // place. The method resolves to true either way.
    const results = await Promise.allSettled(installs);
    for (const result of results) {
      if (result.status === 'rejected') {
        DeepLinkService.logger?.error('Could not listen to notifications', result.reason);
      }
    }
    return true;
  }

  /** A push tap is handled after `NOTIFICATION_DELAY`, so the app has come to the foreground first. */
  onPushNotificationTapped(action: PushActionPerformed): void {
    const data = DeepLinkService.asPayload(action?.notification?.data);
    // Called for its side effect: JSON text in `b` is replaced by the parsed object inside `data`,
    // which the delayed call then receives.
    DeepLinkService.readFields(data);
    setTimeout(() => this.openNotification(data), DeepLinkService.NOTIFICATION_DELAY);
  }

  /**
   * Handled at once, without the delay of a push tap. The local plugin carries the payload in
   * `extra`, the push plugin in `data`.
   */
  onLocalNotificationTapped(action: LocalActionPerformed): void {
    this.openNotification(DeepLinkService.asPayload(action?.notification?.extra));
  }

  onPushNotificationReceived(notification: PushNotificationSchema): void {
    this.pushNotificationReceived(DeepLinkService.asPayload(notification?.data));
  }

  /** Closes what the current screen has open; the quick-tasks menu stays for the health check, which opens it. */
  clearScreen(payload: PushNotificationPayload): void {
    this.store.dispatch(deepLinkScreenCleared());
    // A payload without readable fields gives undefined here, which differs from the health check
    // code, so the quick actions are dismissed for it as well.
    if (DeepLinkService.readFields(payload)?.l !== NotificationType.HealthCheck) {
      this.store.dispatch(dismissQuickActions());
    }
  }

  /**
   * Must run after `pushNotificationClicked`, because it reads the type code afresh: an
   * observation arrives as '6', which would select index 0, and has become '5' by now, which
   * selects index 2. An unlisted or missing code dispatches nothing.
   */
  handleBottomNavSelection(payload: PushNotificationPayload): void {
    const code = DeepLinkService.readFields(payload)?.l;
    const tab = code ? BOTTOM_TABS[code] : undefined;
    if (tab) {
      this.store.dispatch(bottomNavClick(tab));
    }
  }

  /** A check-in seen while the app is open makes the home screen read that day's child list again. */
  pushNotificationReceived(payload: PushNotificationPayload): void {
    const fields = DeepLinkService.readFields(payload);
    // The text match is case-sensitive: 'has checked in' matches, 'Checked in' does not. The
    // `typeof` test keeps a payload without alert text from throwing at `includes`.
    if (
      fields?.l === NotificationType.CareEvent &&
      typeof fields.alert === 'string' &&
      fields.alert.includes('checked in')
    ) {
      // The key comes from the helper the dependant service exports, so its format is defined in
      // one place. `String` makes text of an id that arrived as a number.
      const key = childListByDateCacheKey(String(fields.g), String(fields.ed));
      // Both methods are called with the same key; their decorators name the same flag, one of
      // them negated, to choose between the two stores.
      this.clearCache(key);
      this.clearCacheV2(key);
    }
  }

  @featureToggle({ key: FeatureFlag.RELEASE_25_04, negate: true })
  clearCache(key: string): void {
    this.dbService.deleteCacheByKey(CacheTable.ApiCache, key);
  }

  @featureToggle(FeatureFlag.RELEASE_25_04)
  clearCacheV2(key: string): void {
    this.sqliteDbService.deleteRecord(CacheTable.ApiCache, key);
  }

  /**
   * Common end of both tap paths. An error in the steps inside the `try` is logged and does not
   * stop the code after it, so a route that was stored before the tab selection failed is still
   * opened.
   */
  private openNotification(payload: PushNotificationPayload): void {
    try {
      this.clearScreen(payload);
      // Sets the type code "5" on an observation, which picks the learners tab below.
      DeepLinkService.pushNotificationClicked(payload);
      this.handleBottomNavSelection(payload);
    } catch (error) {
      DeepLinkService.logger?.error('Could not handle the notification', error);
    }
    // Reading removes the route, so it cannot be opened a second time. Without one the app stays
    // on its current screen.
    const next = DeepLinkService.getNextRoute();
    if (next) {
      // `navigate` reports failure through its promise, which the `try` above cannot catch, so the
      // rejection is logged here.
      this.router
        .navigate(next.route, next.params)
        .catch((error: unknown) => DeepLinkService.logger?.error('Could not open the notification route', error));
    }
  }

  /** Sets the next route and the event of a tapped notification by its type code. */
  static pushNotificationClicked(payload: PushNotificationPayload): void {
    const fields = DeepLinkService.readFields(payload);
    if (!fields) {
      return;
    }
    const g = segment(fields.g);
    // With `g` as '12' and the page 'calendar' this gives ['home', '12', 'calendar']. Without a
    // usable id it gives undefined: `storeRoute` then keeps no route, but the event is still
    // emitted.
    const homeRoute = (page: string) => (g ? ['home', g, page] : undefined);
    const alertType = fields.l ? ALERT_TYPES[fields.l] : undefined;

    if (alertType) {
      DeepLinkService.storeRoute(homeRoute('activity-feed'));
      DeepLinkService.setAlertEvent({ guardianId: fields.g, type: alertType });
      return;
    }
    switch (fields.l) {
      case NotificationType.CalendarEvent:
        // The route is stored as JSON, which drops undefined values: a payload without `ce` leaves
        // no `notificationid` parameter at all.
        DeepLinkService.storeRoute(homeRoute('calendar'), {
          queryParams: { notificationid: fields.ce, notificationDate: fields.ed },
        });
        DeepLinkService.setCalendarEvent({
          dependentId: fields.d,
          careEventId: fields.ce,
          isDailyReport: false,
          date: fields.ed,
        });
        return;
      case NotificationType.MyLearning:
        DeepLinkService.handleCurriculumAndPortfolioEvent(fields);
        return;
      case NotificationType.CareEvent:
        DeepLinkService.handleCareAndDOEvent(fields);
        return;
      case NotificationType.CenterThread:
        // Thread types emit no event, so the route alone tells the message screens what to show.
        DeepLinkService.storeRoute(g ? ['messages', 'centers', g] : MESSAGES_ROUTE);
        return;
      case NotificationType.AdminThread: {
        const c = segment(fields.c);
        DeepLinkService.storeRoute(c ? ['messages', 'admins', c] : MESSAGES_ROUTE);
        return;
      }
      case NotificationType.TeacherThread: {
        // The teacher's first name is the fifth word of the alert text.
        const c = segment(fields.c);
        // In 'One new message from Anna' index 4 is 'Anna'. A text with fewer than five words
        // gives undefined, and so does an empty part left by two spaces in a row, since `segment`
        // rejects it; the message list is opened then.
        const teacher = typeof fields.alert === 'string' ? segment(fields.alert.split(' ')[4]) : undefined;
        DeepLinkService.storeRoute(c && teacher ? ['messages', 'teachers', c, teacher] : MESSAGES_ROUTE);
        return;
      }
      case NotificationType.BulkDownload:
        DeepLinkService.handleBulkDownloadEvent(fields);
        return;
      // An unknown or missing code sets neither route nor event.
      default:
        DeepLinkService.logger?.debug('No screen for the notification type', fields.l);
    }
  }

  static handleCurriculumAndPortfolioEvent(fields: PushNotificationFields): void {
    const g = segment(fields.g);
    DeepLinkService.storeRoute(g ? ['home', g, 'my-learners'] : undefined);
    // `cpi` decides what `e` means. With `cpi` '7' and `e` '31' the event names attachment '31' of
    // curriculum plan '7'; without `cpi`, or with a blank one, it names portfolio event '31' and
    // carries no date.
    const cpi = segment(fields.cpi);
    DeepLinkService.setMyLearningEvent(
      cpi
        ? { dependentId: fields.d, curriculumPlanId: cpi, attachmentId: fields.e, date: fields.ed }
        : { dependentId: fields.d, portfolioEventId: fields.e },
    );
  }

  /** A care event opens the activity feed; a developmental observation (type code becomes "5") the learners page. */
  static handleCareAndDOEvent(fields: PushNotificationFields): void {
    const g = segment(fields.g);
    // The flag may arrive as text, and the text 'false' would count as true in a plain condition.
    const isDailyReport = isTrue(fields.is_daily_report);
    const visibility = fields.visibility;
    // A daily report goes to the feed whatever its visibility. Otherwise 'portfolio' goes to the
    // learners page, 'email' and 'daily' reach the feed only if the event is dated today, and
    // other values, a missing one included, go to the feed. So 'daily' dated yesterday opens the
    // learners page, and the same event dated today opens the feed.
    const toActivityFeed =
      isDailyReport ||
      (visibility !== 'portfolio' &&
        ((visibility !== 'email' && visibility !== 'daily') || sameDay(fields.ed, new Date())));
    if (toActivityFeed) {
      DeepLinkService.storeRoute(g ? ['home', g, 'activity-feed'] : undefined);
      DeepLinkService.setCareEvent({ dependentId: fields.d, careEventId: fields.e, isDailyReport, date: fields.ed });
      return;
    }
    // `fields` is the object held in the payload's `b`, not a copy, so this write is what
    // `handleBottomNavSelection` reads afterwards. Working on a copy would leave the activity
    // feed's tab selected above the learners page.
    fields.l = NotificationType.MyLearning;
    DeepLinkService.storeRoute(g ? ['home', g, 'my-learners'] : undefined);
    DeepLinkService.setMyLearningEvent({ dependentId: fields.d, observationEventId: fields.e });
  }

  /**
   * The event takes the fields as they arrived, so `mediaNumber` may be text or a number. Only the
   * route needs `g` converted to a segment.
   */
  static handleBulkDownloadEvent(fields: PushNotificationFields): void {
    const g = segment(fields.g);
    DeepLinkService.storeRoute(g ? ['home', g, 'activity-feed'] : undefined);
    DeepLinkService.setBulkDownloadEvent({
      mediaType: fields.media_type,
      attachmentId: fields.attachment_id,
      alert: fields.alert,
      mediaId: fields.e,
      mediaNumber: fields.num_medias,
      guardianId: fields.g,
    });
  }

  /**
   * A route that has not been read yet is overwritten, so the last one wins. `setItem` throws when
   * storage is full or blocked; that is logged and the caller carries on.
   */
  static setNextRoute(route: DeepLinkRoute): void {
    try {
      sessionStorage.setItem(DeepLinkService.NEXT_ROUTE_KEY, JSON.stringify(route));
    } catch (error) {
      DeepLinkService.logger?.warn('Could not keep the notification route', error);
    }
  }

  /** The stored next route, removed by this read; nothing when none (or an unreadable one) was stored. */
  static getNextRoute(): DeepLinkRoute | undefined {
    // The text is gone from storage before it is parsed, so an unreadable route is reported once
    // and not met again on the next read.
    const text = DeepLinkService.getItemAndDelete(DeepLinkService.NEXT_ROUTE_KEY);
    if (!text) {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (isDeepLinkRoute(parsed)) {
        return parsed;
      }
    } catch {
      // Reported below like any other unreadable route.
    }
    DeepLinkService.logger?.warn('Ignoring an unreadable notification route');
    return undefined;
  }

  /**
   * Each stored value is delivered once: a second call for the same key gives undefined. Storage
   * that cannot be accessed is treated like a missing value.
   */
  static getItemAndDelete(key: string): string | undefined {
    try {
      const text = sessionStorage.getItem(key);
      sessionStorage.removeItem(key);
      return text ?? undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Reading uses the flag up, so a second call gives false until 'true' is stored again. Any other
   * stored text gives false and is removed too.
   */
  static getRemindersOpened(): boolean {
    return DeepLinkService.getItemAndDelete(DeepLinkService.REMINDERS_OPENED_KEY) === 'true';
  }

  /**
   * As in the setters below, `next` reaches current subscribers synchronously, before
   * `openNotification` starts to navigate. A screen created by that navigation gets the event when
   * it subscribes.
   */
  static setCareEvent(event: DeepLinkCareEvent | null): void {
    careEvent.next(event);
  }

  static setCalendarEvent(event: DeepLinkCalendarEvent | null): void {
    calendarEvent.next(event);
  }

  static setMyLearningEvent(event: DeepLinkMyLearningEvent | null): void {
    myLearningEvent.next(event);
  }

  static setAlertEvent(event: DeepLinkAlertEvent | null): void {
    alertEvent.next(event);
  }

  static setBulkDownloadEvent(event: DeepLinkBulkDownloadEvent | null): void {
    bulkDownloadEvent.next(event);
  }

  /** Without a guardian id there is no home route to keep; the selected tab still leads home. */
  private static storeRoute(route: string[] | undefined, params?: DeepLinkRoute['params']): void {
    if (!route) {
      DeepLinkService.logger?.warn('Notification without a guardian id; no route kept');
      return;
    }
    DeepLinkService.setNextRoute(params ? { route, params } : { route });
  }

  /**
   * A value that is not an object becomes an empty payload, in which `readFields` finds no fields.
   * An object is passed on by reference and its contents are not checked.
   */
  private static asPayload(data: unknown): PushNotificationPayload {
    return typeof data === 'object' && data !== null ? (data as PushNotificationPayload) : {};
  }

  /**
   * The payload's fields; JSON text in `b` is parsed and put back, so that a later step sees a changed type code.
   * Nothing for a payload without readable fields.
   */
  private static readFields(payload: PushNotificationPayload | null | undefined): PushNotificationFields | undefined {
    if (!payload) {
      return undefined;
    }
    // Only the first call parses. Later calls find an object in `b` and return that same object,
    // so the steps share their changes.
    if (typeof payload.b === 'string') {
      try {
        const parsed: unknown = JSON.parse(payload.b);
        // Text such as '5' or 'null' is valid JSON but holds no fields; throwing sends it down the
        // same path as malformed text.
        if (typeof parsed !== 'object' || parsed === null) {
          throw new Error('not a record');
        }
        payload.b = parsed as PushNotificationFields;
      } catch (error) {
        DeepLinkService.logger?.warn('Ignoring a notification with an unreadable payload', error);
        return undefined;
      }
    }
    return typeof payload.b === 'object' && payload.b !== null ? payload.b : undefined;
  }
}
