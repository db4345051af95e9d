import { AfterViewInit, Component, DOCUMENT, ElementRef, Inject, Input, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { filter, map, mergeMap, take, takeUntil, timer } from 'rxjs';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../core/view/unsubscriber.component';
import { Profile } from '../../data/models/profile';
import {
  selectCalendarActive,
  selectCalendarMinDate,
} from '../../data/store/calendar-entries/calendar-entries.selectors';
import { fetchDependantByDate } from '../../data/store/dependant/dependant.actions';
import { selectIsLoading } from '../../data/store/loading/loading.selectors';
import { fetchProfileSuccess } from '../../data/store/profile/profile.actions';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { selectActiveBottomNavIndex, selectTopNavListOpened } from '../../ui-kit/store/nav/nav.selectors';
import { hasSafeAreaToolbarInset } from './ios-toolbar';
import { NAV_TAB_ICONS } from './nav-tabs';
import { SCROLL_BACK_DELAY_MS } from './nav-timing';

/** What the frame needs of the inner content's scroll event. */
interface ContentScrollEvent {
  detail?: { scrollTop?: number };
}

/** Tabs whose pages stand on the backdrop artwork: learning and calendar. */
const BACKDROP_TABS = [2, 3];

/**
 * The frame of the four tab pages: pull-to-refresh, the top bar (or the month calendar while the calendar page is
 * active), a scrolling content area around the page's own content, and the scroll-back after each navigation.
 * It also makes the guardian's id known before the profile arrives and starts the children load.
 */
@Component({
  selector: 'nv-nav',
  templateUrl: './nav.component.html',
  styleUrls: ['./nav.component.scss'],
  standalone: false,
})
export class NavComponent extends UnsubscriberComponent implements OnInit, AfterViewInit {
  /**
   * Called on every scroll with the content's scroll offset and, once known, its largest offset (the scrollable
   * length: scroll height less the visible height); the home and memories pages move their controls.
   */
  @Input() scrollingCallback: (scrollTop: number, maxScrollTop?: number) => void = () => undefined;

  readonly listOpened$ = this.store.select(selectTopNavListOpened).pipe(map((opened) => !!opened));
  readonly activeTab$ = this.store.select(selectActiveBottomNavIndex);
  readonly backdropShown$ = this.activeTab$.pipe(map((tab) => BACKDROP_TABS.includes(tab)));
  readonly calendarActive$ = this.store.select(selectCalendarActive);
  readonly loading$ = this.store.select(selectIsLoading);
  readonly calendarMinDate$ = this.store.select(selectCalendarMinDate);
  readonly tabIcons = NAV_TAB_ICONS;

  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLElement>;
  /** The element that scrolls inside the content area. */
  private scrollElement?: HTMLElement;

  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly platform: Platform,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(SCROLL_BACK_DELAY_MS) private readonly scrollBackDelayMs: number,
    loggerFactory: LoggerFactory,
  ) {
    super();
    this.logger = loggerFactory.getLogger('NavComponent');
  }

  ngOnInit(): void {
    this.route.params.pipe(takeUntil(this.destroy$)).subscribe((params) => this.loadGuardian(params['guardianId']));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        mergeMap(() => timer(this.scrollBackDelayMs)),
        filter(() => !!this.content),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.scrollToTop());
  }

  ngAfterViewInit(): void {
    const content = this.content?.nativeElement as Partial<HTMLIonContentElement> | undefined;
    content
      ?.getScrollElement?.()
      .then((element) => (this.scrollElement = element))
      .catch((error: unknown) => this.logger.warn('The content area gave no scroll element', error));
    const userAgent = this.document.defaultView?.navigator.userAgent ?? '';
    if (this.platform.is('iphone') && hasSafeAreaToolbarInset(userAgent)) {
      this.document.querySelectorAll<HTMLElement>('ion-header > ion-toolbar').forEach((toolbar) => {
        toolbar.style.paddingTop = '0';
      });
    }
  }

  /**
   * Brings the top of this frame's content back into view at once. Each tab page has its own frame, so the content
   * scrolled is the page's own, whatever other pages the document still holds.
   */
  scrollToTop(): void {
    const content = this.content?.nativeElement as Partial<HTMLIonContentElement> | undefined;
    content?.scrollToTop?.(0)?.catch((error: unknown) => this.logger.warn('Could not scroll back to the top', error));
  }

  updateScrollPosition(event: ContentScrollEvent): void {
    const element = this.scrollElement;
    const largest = element ? element.scrollHeight - element.clientHeight : undefined;
    this.scrollingCallback(event?.detail?.scrollTop ?? 0, largest);
  }

  /** Screens that need the guardian's id work from the URL's id until the full profile arrives. */
  private loadGuardian(guardianId: unknown): void {
    if (typeof guardianId !== 'string' || guardianId === '') {
      this.logger.warn('No guardian id in the route; the children are not loaded');
      return;
    }
    this.store
      .select(selectProfile)
      .pipe(take(1))
      .subscribe((profile) => {
        if (!profile?.id) {
          this.store.dispatch(fetchProfileSuccess({ profile: new Profile({ id: guardianId }) }));
        }
        this.store.dispatch(fetchDependantByDate({ guardianId, date: new Date() }));
      });
  }
}
