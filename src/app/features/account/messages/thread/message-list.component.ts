import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnDestroy,
  QueryList,
  ViewChild,
  ViewChildren,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Action, Store } from '@ngrx/store';
import {
  BehaviorSubject,
  combineLatest,
  filter,
  first,
  map,
  Observable,
  skip,
  Subscription,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Profile } from '../../../../data/models/profile';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import { selectFeedDateDependantsWithMergedSchedules } from '../../../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import {
  changeNotificationReadStatus,
  loadNotifications,
} from '../../../../data/store/notifications/notifications.actions';
import { selectMessages } from '../../../../data/store/notifications/notifications.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { clearRefreshActions, setRefreshActions } from '../../../../data/store/refresh-action/refresh-action.actions';
import { ActiveLoaderComponent } from '../../../../shell/view/active-loader.component';
import { configureTopNav } from '../../../../ui-kit/store/nav/nav.actions';
import { selectTopNav } from '../../../../ui-kit/store/nav/nav.selectors';
import {
  hasOtherUnreadMessages,
  ThreadAddress,
  threadAddress,
  threadMessages,
  ThreadView,
  threadView,
} from './message-thread-view';

/** How far beyond the visible area a message is drawn ahead of being seen. */
export const DRAW_AHEAD_MARGIN = '400px';
/** How long after the scroll to the new messages the page checks that they came into view. */
export const RECENT_CHECK_DELAY_MS = 300;

/**
 * One thread: the read messages oldest first, then the new ones under a "Most Recent" title that stays at the top
 * while the list scrolls; the page opens on the new ones. Each message is drawn once its place nears the visible
 * area. Leaving the page marks the new ones read.
 */
@Component({
  selector: 'nv-message-list',
  templateUrl: './message-list.component.html',
  styleUrls: ['./message-list.component.scss'],
  standalone: false,
})
export class MessageListComponent extends ActiveLoaderComponent implements AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Handed in by tests: the wait before the page checks that the new messages came into view. */
  @Input() recentCheckDelayMs = RECENT_CHECK_DELAY_MS;

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChildren('slot') private slots?: QueryList<ElementRef<HTMLElement>>;

  readonly address: ThreadAddress;
  readonly isLoading$ = this.store.select(selectIsLoading);
  /** The center of the thread's path, for the header's link; none for the provider's thread. */
  readonly center$: Observable<CenterInfo | undefined>;
  readonly view$: Observable<ThreadView>;

  /** Whether the message of each page-wide slot may be drawn; a slot once drawn stays drawn. */
  readonly isMsgVisible: boolean[] = [];
  /** The read-status changes that leaving the page sends; built once per page. */
  readonly readMessageActions: Action[] = [];
  /** On while the page still has to bring its new messages into view. */
  private readonly initialScroll = new BehaviorSubject<boolean>(true);
  private observer?: IntersectionObserver;
  private slotChanges?: Subscription;
  private destroyed = false;

  constructor() {
    super();
    const snapshot = this.route.snapshot;
    this.address = threadAddress(snapshot.routeConfig?.path, snapshot.params as Record<string, string | undefined>);
    const children$ = this.store.select(selectFeedDateDependantsWithMergedSchedules);
    this.view$ = combineLatest([this.store.select(selectMessages), children$]).pipe(
      map(([messages, children]) => threadView(threadMessages(this.address, messages, children))),
    );
    const centerId = this.address.kind === 'provider' ? '' : this.address.centerId;
    this.center$ = this.store
      .select(selectCenterInfoMap)
      .pipe(
        map((centers) => (centerId && centers && Object.hasOwn(centers, centerId) ? centers[centerId] : undefined)),
      );
  }

  /** The thread's title: the child's teachers, the center's administration, or the provider. */
  get titleKey(): string {
    return this.address.kind === 'teachers'
      ? 'messages.title'
      : this.address.kind === 'admins'
        ? 'messages.admins'
        : 'messages.norvale';
  }

  get titleParams(): Record<string, string> {
    return this.address.kind === 'teachers' ? { name: this.address.name } : {};
  }

  ngAfterViewInit(): void {
    void this.createObserver();
    this.markAsRead();
  }

  ionViewWillEnter(): void {
    this.initialScroll.next(true);
    this.store
      .select(selectProfile)
      .pipe(first((profile): profile is Profile => !!profile?.id))
      .subscribe((profile) => {
        const load = loadNotifications({ guardianId: profile.id });
        this.store.dispatch(load);
        this.store.dispatch(setRefreshActions({ actions: [load] }));
      });
  }

  ionViewDidEnter(): void {
    const off$ = this.initialScroll.pipe(filter((on) => !on));
    this.initialScroll
      .pipe(
        skip(1),
        filter((on) => on),
        switchMap(() => {
          const recent = this.host.nativeElement.querySelector<HTMLElement>('#recent');
          recent?.scrollIntoView({ block: 'start' });
          return timer(this.recentCheckDelayMs).pipe(map(() => recent));
        }),
        takeUntil(off$),
      )
      .subscribe((recent) => {
        if (recent && this.elementIsVisibleInViewport(recent)) {
          this.initialScroll.next(false);
        }
      });
    // Fresh reports of the slots shown now: those from before the page was shown went unheard.
    this.observeSlots();
  }

  /** Replaces the base's leave step: the streams of this page end by themselves. */
  override ionViewWillLeave(): void {
    this.initialScroll.next(false);
    for (const action of this.readMessageActions) {
      this.store.dispatch(action);
    }
    this.store.dispatch(clearRefreshActions());
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.destroyed = true;
    this.initialScroll.complete();
    this.observer?.disconnect();
    this.slotChanges?.unsubscribe();
  }

  /**
   * Once the messages, the profile and the top bar are there: with nothing else new, the top bar's message icon
   * loses its mark; each new message of the thread gets the read-status change that leaving the page sends.
   */
  markAsRead(): void {
    const children$ = this.store.select(selectFeedDateDependantsWithMergedSchedules);
    combineLatest([
      this.store.select(selectMessages),
      this.store.select(selectProfile),
      this.store.select(selectTopNav),
      children$,
    ])
      .pipe(
        first(
          ([messages, profile, topNav, children]) =>
            messages.length > 0 &&
            !!profile?.id &&
            !!topNav &&
            (this.address.kind !== 'teachers' || children.length > 0),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe(([messages, profile, topNav, children]) => {
        const unread = threadView(threadMessages(this.address, messages, children)).unread;
        if (!hasOtherUnreadMessages(messages, unread) && topNav.rightIcon !== 'message') {
          this.store.dispatch(configureTopNav({ config: { ...topNav, rightIcon: 'message' } }));
        }
        for (const message of unread) {
          this.readMessageActions.push(
            changeNotificationReadStatus({
              guardianId: profile!.id,
              notificationId: message.id,
              readInMessages: true,
              readInReminders: message.readInReminders,
              isRead: true,
            }),
          );
        }
      });
  }

  /** True when the element's top lies within the window. */
  elementIsVisibleInViewport(element: HTMLElement): boolean {
    const { top } = element.getBoundingClientRect();
    return top >= 0 && top <= window.innerHeight;
  }

  /** Each report may bring the new messages into view; every slot that nears the visible area is drawn. */
  triggerInitialScroll(reports: readonly IntersectionObserverEntry[]): void {
    if (this.initialScroll.value && reports.length > 0) {
      this.initialScroll.next(true);
    }
  }

  private async createObserver(): Promise<void> {
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer every message is drawn at once.
      const drawAll = () => {
        this.slots?.forEach((_slot, index) => (this.isMsgVisible[index] = true));
        this.changes.markForCheck();
      };
      // After the check that drew the slots, as the observer's reports would come.
      void Promise.resolve().then(drawAll);
      this.slotChanges = this.slots?.changes.subscribe(() => void Promise.resolve().then(drawAll));
      return;
    }
    // The messages scroll inside the page's content, so that is what the margin widens.
    const root = (await this.content?.getScrollElement().catch(() => undefined)) ?? null;
    if (this.destroyed) {
      return;
    }
    this.observer = new IntersectionObserver((reports) => this.zone.run(() => this.onReports(reports)), {
      root,
      rootMargin: DRAW_AHEAD_MARGIN,
      threshold: [0, 0.5, 1],
    });
    this.observeSlots();
    this.slotChanges = this.slots?.changes.subscribe(() => this.observeSlots());
  }

  private observeSlots(): void {
    if (!this.observer) {
      return;
    }
    this.observer.disconnect();
    this.slots?.forEach((slot) => this.observer?.observe(slot.nativeElement));
  }

  private onReports(reports: readonly IntersectionObserverEntry[]): void {
    this.triggerInitialScroll(reports);
    for (const report of reports) {
      const index = Number((report.target as HTMLElement).dataset['slot']);
      if (report.intersectionRatio > 0 && Number.isInteger(index) && !this.isMsgVisible[index]) {
        this.isMsgVisible[index] = report.isIntersecting;
      }
    }
    this.changes.markForCheck();
  }
}
