import { AfterViewInit, ChangeDetectorRef, Component, inject, Input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { combineLatest, delay, filter, first, map, Observable, switchMap, takeUntil, withLatestFrom } from 'rxjs';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { selectCenterInfoMap } from '../../../../data/store/center-info/center-info.selectors';
import {
  selectDependantsByCenter,
  selectFeedDateDependantsWithMergedSchedules,
} from '../../../../data/store/dependant/dependant.selectors';
import { selectIsLoading } from '../../../../data/store/loading/loading.selectors';
import { loadNotifications } from '../../../../data/store/notifications/notifications.actions';
import { selectFilteredMessages } from '../../../../data/store/notifications/notifications.selectors';
import { selectHomeUrl, selectProfile } from '../../../../data/store/profile/profile.selectors';
import { setRefreshActions } from '../../../../data/store/refresh-action/refresh-action.actions';
import { ActiveLoaderComponent } from '../../../../shell/view/active-loader.component';
import { addTileCenterId, insertTileSelection } from '../../../../ui-kit/store/tile/tile.actions';
import { selectTileCentersAndSelection } from '../../../../ui-kit/store/tile/tile.selectors';
import { filterChoiceCount, filterCountText, MessageFilterState } from '../filter/filter-rules';
import { cardPositions, inPositionOrder } from './card-order';
import { inboxCards, ThreadCard, ThreadKind } from './thread-card';

/** How long after the centers change the cards take their new order, so that a redraw settles first. */
export const CARD_ORDER_DELAY_MS = 300;

/**
 * The inbox: one card per center's administration, per child's teachers at a center, and the provider's; each shows
 * its newest message, date and unread count. The filter page narrows the cards; the header shows its count.
 */
@Component({
  selector: 'nv-messages',
  templateUrl: './messages.component.html',
  styleUrls: ['./messages.component.scss'],
  standalone: false,
})
export class MessagesComponent extends ActiveLoaderComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly fullStory = inject(FullStoryService);
  private readonly changes = inject(ChangeDetectorRef);

  /** Handed in by tests; the page waits this long after each change of the centers before ordering the cards. */
  @Input() cardOrderDelayMs = CARD_ORDER_DELAY_MS;

  readonly homeUrl$ = this.store.select(selectHomeUrl);
  readonly isLoading$ = this.store.select(selectIsLoading);
  private readonly children$ = this.store.select(selectFeedDateDependantsWithMergedSchedules);
  private readonly centers$ = this.store.select(selectCenterInfoMap);
  readonly hasChildren$ = this.children$.pipe(map((children) => children.length > 0));
  /** The filter is offered only when there is something to choose between. */
  readonly offersFilter$ = combineLatest([this.children$, this.centers$]).pipe(
    map(([children, centers]) => children.length > 1 || Object.keys(centers ?? {}).length > 1),
  );
  readonly filterCount$: Observable<string> = this.store
    .select(selectTileCentersAndSelection)
    .pipe(map((state) => filterCountText(state)));

  /** The filter state in force; the cards are drawn once there is one. */
  filterState?: MessageFilterState;
  /** Every card that the filter keeps, in their order. */
  cards: ThreadCard[] = [];
  private built: ThreadCard[] = [];
  private positions: Record<string, number> = {};
  /** A card tap whose navigation has not settled yet; further taps open nothing. */
  private opening = false;

  constructor() {
    super();
    this.registerFilterTiles();
    const filter$ = this.store.select(selectTileCentersAndSelection);
    combineLatest([
      this.centers$,
      this.children$.pipe(first((children) => children.length > 0)),
      this.store.select(selectDependantsByCenter),
      filter$.pipe(
        switchMap((state) => this.store.select(selectFilteredMessages(state)).pipe(map((list) => ({ state, list })))),
      ),
    ])
      .pipe(takeUntil(this.destroy$))
      .subscribe(([centers, children, childrenByCenter, { state, list }]) => {
        this.filterState = state;
        this.built = inboxCards({
          centers: Object.values(centers ?? {}),
          children,
          childrenByCenter: childrenByCenter ?? {},
          messages: list,
          filter: state,
          filtered: filterChoiceCount(state) > 0,
        });
        this.cards = inPositionOrder(this.built, this.positions);
        this.changes.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    this.sortThreads();
  }

  ionViewWillEnter(): void {
    // Each change of the centers while the page is shown reorders the cards once the redraw has settled.
    this.centers$
      .pipe(delay(this.cardOrderDelayMs), takeUntil(this.viewDismissed$))
      .subscribe(() => this.sortThreads());
  }

  ionViewDidEnter(): void {
    this.fullStory.sendEvent('MessagesPage');
    this.store
      .select(selectProfile)
      .pipe(
        filter((profile) => !!profile?.id),
        first(),
        takeUntil(this.viewDismissed$),
      )
      .subscribe((profile) => {
        const load = loadNotifications({ guardianId: profile!.id });
        this.store.dispatch(load);
        this.store.dispatch(setRefreshActions({ actions: [load] }));
      });
  }

  /** Puts the cards newest message first; between two of these moments a card keeps its place. */
  sortThreads(): void {
    this.positions = cardPositions(this.built);
    this.cards = inPositionOrder(this.built, this.positions);
    this.changes.markForCheck();
  }

  /** Opens a card's thread. */
  getMessages(kind: ThreadKind, item: ThreadCard, centerId?: string): void {
    const route = this.threadRoute(kind, item, centerId);
    if (!route || this.opening) {
      return;
    }
    this.opening = true;
    this.nav
      .navigateForward(route)
      .catch(() => false)
      .finally(() => (this.opening = false));
  }

  trackCard(_index: number, card: ThreadCard): string {
    return card.key;
  }

  private threadRoute(kind: ThreadKind, card: ThreadCard, centerId?: string): string[] | undefined {
    switch (kind) {
      case 'admins':
        return card.center?.id ? ['messages', 'admins', card.center.id] : undefined;
      case 'teachers': {
        const child: Dependant | undefined = card.child;
        const center = centerId || child?.centerId;
        return center && child?.firstName ? ['messages', 'teachers', center, child.firstName] : undefined;
      }
      default: {
        const guardianId = card.messages[0]?.guardianId;
        return guardianId ? ['messages', 'centers', guardianId] : undefined;
      }
    }
  }

  /**
   * Every center and each child record listed there becomes a filter tile, at each change of the children; a tile
   * registered again keeps its choice. A center joins the filter's centers once: adding it again would take it out,
   * and a center taken out while others stay would hide its messages.
   */
  private registerFilterTiles(): void {
    this.store
      .select(selectDependantsByCenter)
      .pipe(withLatestFrom(this.store.select(selectTileCentersAndSelection)), takeUntil(this.destroy$))
      .subscribe(([childrenByCenter, { centerIds }]) => {
        for (const [centerId, records] of Object.entries(childrenByCenter ?? {})) {
          if (!centerId) {
            continue;
          }
          this.store.dispatch(insertTileSelection({ objectId: centerId, img: '', initials: '' }));
          for (const record of records ?? []) {
            if (record?.id) {
              this.store.dispatch(
                insertTileSelection({ objectId: record.id, img: '', initials: record.dependentInitials, dep: record }),
              );
            }
          }
          if (!centerIds.includes(centerId)) {
            this.store.dispatch(addTileCenterId({ centerId }));
          }
        }
      });
  }
}
