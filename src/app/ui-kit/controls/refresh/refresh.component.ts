import { Component, ElementRef, Inject, Input, OnChanges, SimpleChanges, ViewChild } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectFetchedTime } from '../../store/fetch-time/fetch-time.selectors';
import { pullToRefreshStart, requestRefresh } from '../../store/refresh/refresh.actions';
import { NATIVE_SHELL } from './native-shell.token';

/** The refresher element as this control uses it. */
interface RefresherElement {
  complete(): Promise<void> | void;
}

/** How far a pull may go; reaching it starts the refresh without waiting for the release. */
export const REFRESH_PULL_MAX_PX = 80;
/** The refresher closes over this long once it is told the refresh is done. */
export const REFRESH_CLOSE_DURATION = '200ms';

/**
 * Pull-to-refresh at the top of a scrolling page, drawn only inside the native shell. A release raises
 * "[Ref] Requesting to refresh data" and closes the refresher; in deferred mode the page releases it through
 * `touchHandle` instead.
 */
@Component({
  selector: 'nv-refresh',
  templateUrl: './refresh.component.html',
  styleUrls: ['./refresh.component.scss'],
  // Fixed to the page: the element stays put while the content scrolls.
  host: { slot: 'fixed', '[class.-with-text]': '!!pullingText', '[class.-pending]': 'keepsText' },
  standalone: false,
})
export class RefreshComponent implements OnChanges {
  @Input() pullingText = '';
  @Input() pullingTextFirstMsg = '';
  @Input() shouldHandleWithEvent = false;
  @Input() touchHandle = false;

  readonly fetchedTime$ = this.store.select(selectFetchedTime);
  doesRefresh = false;

  readonly pullMax = REFRESH_PULL_MAX_PX;
  readonly closeDuration = REFRESH_CLOSE_DURATION;

  @ViewChild('refresher', { read: ElementRef }) private refresher?: ElementRef<RefresherElement>;

  constructor(
    private readonly store: Store,
    @Inject(NATIVE_SHELL) readonly device: boolean,
  ) {}

  /** While a deferred refresh waits for the touch to end, its text stays in view. */
  get keepsText(): boolean {
    return this.shouldHandleWithEvent && !this.touchHandle && this.doesRefresh;
  }

  pullLabel(fetchedTime: string | null | undefined): string {
    return fetchedTime ? `${this.pullingText}${fetchedTime}` : this.pullingTextFirstMsg;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['touchHandle'] && this.touchHandle && this.doesRefresh) {
      this.refreshNow(this.refresher?.nativeElement);
    }
  }

  onPull(): void {
    this.store.dispatch(pullToRefreshStart());
  }

  onRefresh(event: Event): void {
    if (this.shouldHandleWithEvent) {
      this.doesRefresh = true;
      return;
    }
    this.refreshNow((event.target as RefresherElement | null) ?? this.refresher?.nativeElement);
  }

  private refreshNow(element: RefresherElement | undefined): void {
    this.store.dispatch(requestRefresh());
    void element?.complete();
    this.doesRefresh = false;
  }
}
