import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  LOCALE_ID,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { BehaviorSubject, combineLatest, filter, map, Observable, of, switchMap, take, timer } from 'rxjs';
import { FeatureService } from '../../../core/flags/feature.service';
import { FirstScreenDrawn } from '../../../core/init/first-screen-drawn';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { BALANCE_REMINDER_TYPES } from '../../../data/models/family-reminder';
import { GuardianNotification } from '../../../data/models/guardian-notification';
import { selectCenterCount, selectCenterInfoMap } from '../../../data/store/center-info/center-info.selectors';
import { selectDependantCount, selectDependantMap } from '../../../data/store/dependant/dependant.selectors';
import { selectProfile } from '../../../data/store/profile/profile.selectors';
import { SwiperClass, SwiperLoader } from '../../../ui-kit/content/carousel/swiper-loader';
import { reminderDeletion } from '../reminders-modal/reminder-deletion';
import { AlertCard, alertCardOf } from './alert-card';
import { alertCardsDrawable, BALANCE_REMINDERS_FLAG, shownAlertCards } from './alerts-shown';
import { ALERT_SLIDE_OPTIONS, AlertsCarousel, createAlertsCarousel } from './alerts-carousel';
import { ChildCenterNamePipe } from './child-center-name.pipe';

export { BALANCE_REMINDERS_FLAG, TUITION_CHANGE_TITLE } from './alerts-shown';
/** Lets the closing card fade out before the list closes up behind it. */
export const CLOSE_DELAY_MS = 250;
export const PROFILE_SETTINGS_URL = '/settings/profile';
/** Cards rendered before the guardian swipes: the first three. */
const FIRST_LAST_INDEX = 2;

/** What the host hears of a tap on a card. */
export interface AlertClick {
  /** The calendar entry's id when the notification has one with a start, else the notification's id. */
  id: string;
  startDate?: string;
  type: string;
  title: string;
  message: string;
  notificationId: string;
  /** The card's colour ("red" for an emergency), for a view that shows the reminder on its own. */
  color?: string;
}

/** One slide: the notification, its card and the card's callbacks. */
export interface AlertSlide {
  key: string;
  notification: GuardianNotification;
  card: AlertCard;
  open: () => void;
  close: () => void;
}

const balanceTypes: readonly string[] = BALANCE_REMINDER_TYPES;
const names = new ChildCenterNamePipe();

/**
 * A carousel of notification cards, one per view. Cards are rendered a few ahead of the guardian's swiping; closing a
 * card marks its notification deleted, billing cards lead to the profile settings, and other taps go to the host.
 */
@Component({
  selector: 'nv-alerts',
  templateUrl: './alerts.component.html',
  styleUrls: ['./alerts.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertsComponent extends UnsubscriberComponent implements OnDestroy {
  @Input() set notificationList$(list$: Observable<GuardianNotification[]> | null | undefined) {
    this.list$$.next(list$ ?? of([]));
  }
  @Input() set textLimit(limit: number) {
    this.textLimit$.next(limit);
  }
  get textLimit(): number {
    return this.textLimit$.value;
  }
  @Input() isEmergencyAlert = false;

  @Output() readonly clickedItem = new EventEmitter<AlertClick>();

  /** The card being closed, by its place in the list; -1 when none. */
  closingIndex = -1;
  /** The last rendered card. */
  lastIndexStream = FIRST_LAST_INDEX;
  readonly slideOpts = ALERT_SLIDE_OPTIONS;
  /** The slides once the children and centers are known; null until then. */
  readonly slides$: Observable<AlertSlide[] | null>;

  private readonly list$$ = new BehaviorSubject<Observable<GuardianNotification[]>>(of([]));
  private readonly textLimit$ = new BehaviorSubject<number>(130);
  private readonly balanceRemindersOn: boolean;
  /** Cards whose close is under way: a second tap on the fading card sends nothing. */
  private readonly closingIds = new Set<string>();
  /** The list as last shown, which a close takes its card from. */
  private shown: GuardianNotification[] = [];
  private carousel?: AlertsCarousel;
  private carouselElement?: HTMLElement;
  private stopWaitingForFirstScreen?: () => void;

  constructor(
    private readonly store: Store,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
    private readonly zone: NgZone,
    private readonly injector: Injector,
    private readonly swiperLoader: SwiperLoader,
    private readonly firstScreen: FirstScreenDrawn,
    features: FeatureService,
  ) {
    super();
    this.balanceRemindersOn = features.featureIsEnabled(BALANCE_REMINDERS_FLAG);
    const locale = injector.get(LOCALE_ID);
    this.slides$ = combineLatest([
      this.store.select(selectDependantMap),
      this.store.select(selectDependantCount),
      this.store.select(selectCenterInfoMap),
      this.store.select(selectCenterCount),
      this.list$$.pipe(switchMap((list$) => list$)),
      this.textLimit$,
    ]).pipe(
      map(([children, childCount, knownCenters, knownCenterCount, list, limit]) => {
        if (!alertCardsDrawable(children, childCount) || !Array.isArray(list)) {
          this.shown = [];
          return null;
        }
        // Without the centers (their read failed) the cards stand without center names.
        const centers = knownCenters ?? {};
        const centerCount = knownCenterCount ?? 0;
        this.shown = shownAlertCards(list, this.balanceRemindersOn);
        return this.shown.map((notification, index) => {
          const card = alertCardOf(
            notification,
            {
              primary: names.transform(notification, centers, centerCount, children, childCount, 'primary'),
              secondary: names.transform(notification, centers, centerCount, children, childCount, 'secondary'),
            },
            limit,
            locale,
          );
          return {
            key: notification.id || `#${index}`,
            notification,
            card,
            open: () => this.openNote(notification),
            close: () => this.closeNote(notification.id),
          };
        });
      }),
    );
  }

  /**
   * The carousel comes with the gate's first pass; it is built once its element is on the page and the first
   * screen has drawn its day (the first card stands until then).
   */
  @ViewChild('carouselElement')
  set carouselRef(ref: ElementRef<HTMLElement> | undefined) {
    const element = ref?.nativeElement;
    if (element !== this.carouselElement) {
      this.carouselElement = element;
      afterNextRender({ write: () => this.buildCarousel(element) }, { injector: this.injector });
    }
  }

  /** Back to the first card; nothing while the carousel is not displayed. */
  slideToStart(): void {
    this.carousel?.slideTo(0);
  }

  /** The last card that is on the page, of `count` cards. */
  lastRenderedIndex(count: number): number {
    return Math.min(this.lastIndexStream, count - 1);
  }

  /** A forward swipe renders one more card, so that there is always one to swipe to. */
  forwardTransitionStarted(carousel: AlertsCarousel): void {
    if (!carousel.isEnd && this.lastIndexStream < this.shown.length) {
      this.lastIndexStream += 1;
      this.changes.detectChanges();
      carousel.update();
    }
    this.limitForwardSwipe(carousel);
  }

  /** Forward swiping stops at the last card of the whole list. */
  limitForwardSwipe(carousel: AlertsCarousel): void {
    carousel.allowSlideNext = carousel.activeIndex !== this.shown.length - 1;
  }

  openNote(notification: GuardianNotification): void {
    if (balanceTypes.includes(notification.type)) {
      void this.router.navigateByUrl(PROFILE_SETTINGS_URL);
      return;
    }
    const byEntry = !!notification.calendarId && !!notification.startDate;
    this.clickedItem.emit({
      id: byEntry ? notification.calendarId : notification.id,
      ...(byEntry ? { startDate: notification.startDate } : {}),
      type: notification.type,
      title: notification.title,
      message: notification.message,
      notificationId: notification.id,
      color: notification.color,
    });
  }

  /**
   * Takes the card off the list: it fades out first when others stay behind, then the notification is marked
   * deleted with the flags the card had when it was tapped, whatever the list holds by then.
   */
  closeNote(id: string): void {
    const list = this.shown;
    const index = list.findIndex((notification) => notification.id === id);
    if (index < 0 || this.closingIds.has(id)) {
      return;
    }
    this.closingIds.add(id);
    const card = list[index];
    const wasLast = index === list.length - 1;
    this.closingIndex = index;
    this.changes.markForCheck();
    const wait$ = list.length > 1 ? timer(CLOSE_DELAY_MS) : of(0);
    wait$
      .pipe(
        switchMap(() => this.store.select(selectProfile)),
        map((profile) => profile?.id),
        filter((guardianId): guardianId is string => !!guardianId),
        take(1),
      )
      .subscribe((guardianId) => {
        this.store.dispatch(reminderDeletion(card, guardianId));
        this.closingIds.delete(id);
        // A refresh lets the carousel allow swiping again, so it comes before the move.
        this.carousel?.update();
        if (wasLast && this.carousel) {
          this.carousel.slideTo(Math.max(0, index - 1));
          this.carousel.allowSlideNext = false;
        }
        this.closingIndex = -1;
        this.changes.markForCheck();
      });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // A carousel whose code is still on its way finds its element gone and is not built.
    this.stopWaitingForFirstScreen?.();
    this.carouselElement = undefined;
    this.carousel?.destroy();
    this.carousel = undefined;
  }

  private buildCarousel(element: HTMLElement | undefined): void {
    if (element !== this.carouselElement) {
      return;
    }
    this.carousel?.destroy();
    this.carousel = undefined;
    this.stopWaitingForFirstScreen?.();
    this.stopWaitingForFirstScreen = undefined;
    if (element) {
      this.stopWaitingForFirstScreen = this.zone.runOutsideAngular(() =>
        this.firstScreen.afterDrawn(() =>
          this.swiperLoader.load().then(
            (carouselClass) => this.buildLoadedCarousel(carouselClass, element),
            // The first card stays on screen; the carousel drawn next fetches the code again.
            () => undefined,
          ),
        ),
      );
    }
  }

  private buildLoadedCarousel(carouselClass: SwiperClass, element: HTMLElement): void {
    if (element !== this.carouselElement || this.carousel) {
      return;
    }
    // Touch moves stay outside change detection; only the transitions that change the cards come back in.
    this.carousel = this.zone.runOutsideAngular(() =>
      createAlertsCarousel(carouselClass, element, {
        forwardStart: (carousel) => this.zone.run(() => this.forwardTransitionStarted(carousel)),
        backwardStart: (carousel) => this.zone.run(() => this.limitForwardSwipe(carousel)),
        beforeTransition: (carousel) => this.limitForwardSwipe(carousel),
      }),
    );
  }
}
