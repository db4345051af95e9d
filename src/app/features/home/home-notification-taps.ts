import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, filter, map, mergeMap, take, takeUntil, timer } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { DeepLinkService } from '../../data/deep-link/deep-link.service';
import {
  DeepLinkAlertEvent,
  DeepLinkBulkDownloadEvent,
  DeepLinkCareEvent,
} from '../../data/deep-link/deep-link-events';
import { BulkMediaDownload } from '../../data/models/bulk-media-download/bulk-media-download';
import { BulkLinkStatus } from '../../data/models/bulk-media-download/bulk-link-status';
import {
  bulkLinkGenerationSuccess,
  setSelectedDownloadId,
} from '../../data/store/bulk-media-download/bulk-media-download.actions';
import { dependantSelected, requestActivityFeed } from '../../data/store/dependant/dependant.actions';
import { selectCurrentDependants } from '../../data/store/dependant/dependant.selectors';
import { topNavDateSelected } from '../../ui-kit/store/nav/nav.actions';
import { viewQuickActions } from '../../ui-kit/store/quick-actions/quick-actions.actions';
import { PROFILE_SETTINGS_URL } from './alerts/alerts.component';
import { AFTER_NEXT_PAINT } from './drawn-in-batches.pipe';
import { HomeFeed } from './home-feed';
import { HomeViewerModals, REPORT_REQUEST_DELAY_MS } from './home-viewer-modals';
import { scrollToTimelineCard } from './timeline-scroll';

/** Wait before scrolling to a care event's card, so that a requested day has been drawn. */
export const NOTIFICATION_DELAY = 2000;

/** What an alert tap acts on: the reminders list, which a please-bring tap opens, and the page's top. */
export interface HomeAlertTargets {
  isOpen(): boolean;
  toggle(): void;
  /** Brings the top of the page (the emergency alerts) into view. */
  scrollToTop(): void;
}

const present = <T>(event: T | null | undefined): event is T => !!event;

/**
 * What the home screen does with the notification taps that the data layer routes to it: a care event moves to
 * its day and child and opens its report or scrolls to its card, an alert opens what it is about, and a
 * bulk-download notice hands over to the account screen. Provided per screen.
 */
@Injectable()
export class HomeNotificationTaps implements OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly viewer = inject(HomeViewerModals);
  private readonly afterNextPaint = inject(AFTER_NEXT_PAINT);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('HomeNotificationTaps');
  /**
   * The day of the last care tap, until the screen is left: the visit the tap opens shows that day, although each
   * entry (and each change of the tab bar while shown) otherwise brings the shown day back to today.
   */
  private tappedDate?: string | Date;
  /** Ends the aim of the last scroll to a card. */
  private stopAiming: () => void = () => undefined;

  /** Care events, until `until$`; each is cleared from its stream once handled. */
  watchCareEvents(activityFeed$: Observable<HomeFeed | undefined>, until$: Observable<unknown>): void {
    DeepLinkService.careEventObs
      .pipe(
        filter(present),
        mergeMap((event) => {
          if (!event.isDailyReport && event.date) {
            this.tappedDate = event.date;
            this.store.dispatch(topNavDateSelected({ date: event.date }));
          }
          // The child is picked after the date change, whose new list could otherwise replace the pick.
          return timer(REPORT_REQUEST_DELAY_MS).pipe(map(() => event));
        }),
        takeUntil(until$),
      )
      .subscribe((event) => {
        this.selectChild(event.dependentId);
        if (event.isDailyReport) {
          if (event.date) {
            this.viewer.presentDailyReport(event.dependentId, event.date);
          }
        } else {
          this.getCard(event, activityFeed$);
        }
        DeepLinkService.setCareEvent(null);
      });
  }

  /** The day an entry of the screen shows: a pending care tap's day, else `today`. */
  dayOnEntry(today: Date): string | Date {
    return this.tappedDate ?? today;
  }

  /** The screen is left: the next entry shows today again. */
  forgetTappedDate(): void {
    this.tappedDate = undefined;
  }

  /** Alert events, until `until$`; each is cleared from its stream once handled. */
  watchAlertEvents(reminders: HomeAlertTargets, until$: Observable<unknown>): void {
    DeepLinkService.alertEventObs.pipe(filter(present), takeUntil(until$)).subscribe((event) => {
      this.answerAlert(event, reminders);
      DeepLinkService.setAlertEvent(null);
    });
  }

  /**
   * Bulk-download notices, until `until$`: the download is selected and the account screen opened. The event
   * stays on its stream, because that screen goes on with it and clears it.
   */
  watchBulkDownloads(until$: Observable<unknown>): void {
    DeepLinkService.bulkDownloadEventObs
      .pipe(
        filter(present),
        mergeMap((event) => timer(REPORT_REQUEST_DELAY_MS).pipe(map(() => event))),
        takeUntil(until$),
      )
      .subscribe((event) => this.openDownload(event));
  }

  /** Scrolls to the card of a care event after `NOTIFICATION_DELAY`; a card not on the page has its day requested. */
  getCard(event: DeepLinkCareEvent, activityFeed$: Observable<HomeFeed | undefined>): void {
    const eventId = event.careEventId ?? '';
    const found = !!eventId && !!this.document.getElementById(eventId);
    if (!found && event.date && event.dependentId) {
      this.store.dispatch(requestActivityFeed({ date: event.date, dependantId: event.dependentId }));
    }
    timer(NOTIFICATION_DELAY).subscribe(() =>
      found ? this.scrollToCard(eventId) : this.findCard(event.dependentId, eventId, activityFeed$),
    );
  }

  /** A photo's card is the card of the activity that holds it; any other event has a card of its own id. */
  findCard(childId: string | undefined, eventId: string, activityFeed$: Observable<HomeFeed | undefined>): void {
    activityFeed$.pipe(take(1)).subscribe((feed) => {
      const activities = (childId && feed?.[childId]?.group?.activities) || [];
      const holder = activities.find((activity) =>
        (activity?.snapshots ?? []).some((snapshot) => snapshot?.id === eventId),
      );
      this.scrollToCard(holder?.id || eventId);
    });
  }

  /** Scrolls to the card of that id; the latest tap's card wins over one still being aimed at. */
  scrollToCard(elementId: string): void {
    const card = elementId && this.document.getElementById(elementId);
    if (card) {
      this.stopAiming();
      this.stopAiming = scrollToTimelineCard(card, this.afterNextPaint);
    }
  }

  ngOnDestroy(): void {
    this.stopAiming();
  }

  openQuickActions(): void {
    timer(REPORT_REQUEST_DELAY_MS).subscribe(() => this.store.dispatch(viewQuickActions()));
  }

  private answerAlert(event: DeepLinkAlertEvent, reminders: HomeAlertTargets): void {
    switch (event.type) {
      case 'healthcheck':
        this.openQuickActions();
        return;
      case 'please_bring':
        if (!reminders.isOpen()) {
          reminders.toggle();
        }
        return;
      case 'emergency_alert':
        reminders.scrollToTop();
        return;
      default:
        this.logger.debug('No home answer to the alert type', event.type);
    }
  }

  private selectChild(childId: string | undefined): void {
    this.store
      .select(selectCurrentDependants)
      .pipe(take(1))
      .subscribe((children) => {
        const child = childId ? children.find((candidate) => candidate.id === childId) : undefined;
        if (child) {
          this.store.dispatch(dependantSelected({ dependent: child }));
        }
      });
  }

  private openDownload(event: DeepLinkBulkDownloadEvent): void {
    const linkGenerationResponse = new BulkMediaDownload({
      attachment_id: event.attachmentId,
      id: event.mediaId,
      media_type: event.mediaType,
      media_count: event.mediaNumber,
      guardian_id: event.guardianId,
      status: BulkLinkStatus.SUCCESS,
    });
    this.store.dispatch(bulkLinkGenerationSuccess({ linkGenerationResponse }));
    this.store.dispatch(setSelectedDownloadId({ selectedDownloadId: linkGenerationResponse.mediaId }));
    this.router
      .navigateByUrl(PROFILE_SETTINGS_URL)
      .catch((error: unknown) => this.logger.error('Could not open the account screen', error));
  }
}
