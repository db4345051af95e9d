import { Component, ElementRef, OnInit, Renderer2, ViewChild } from '@angular/core';
import { ActivatedRouteSnapshot, ActivationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../core/view/unsubscriber.component';
import { configureBottomNav } from '../../ui-kit/store/nav/nav.actions';
import { selectIsScrolledUp } from './nav2.selectors';
import { NAV_TAB_ICONS, NAV_TABS } from './nav-tabs';

/** The home feed's URL, "home/<guardian id>/activity-feed". */
const HOME_FEED_URL = /home\/.*\/activity-feed/;

/** A tab route: it names `quickActions` (its own or its parent's) and leaves the drawing to its module's page. */
function isTabRoute(snapshot: ActivatedRouteSnapshot): boolean {
  return !snapshot.component && snapshot.data !== undefined && 'quickActions' in snapshot.data;
}

/**
 * The frame of home/:guardianId: the tab pages' outlet, the tab bar, and the Quick Tasks button on the home tab,
 * which drops to the bottom edge of the content while the home page is scrolled towards its end.
 */
@Component({
  selector: 'nv-nav-wrapper',
  templateUrl: './nav-wrapper.component.html',
  styleUrls: ['./nav-wrapper.component.scss'],
  standalone: false,
})
export class NavWrapperComponent extends UnsubscriberComponent implements OnInit {
  quickActionsDue = false;
  readonly tabIcons = NAV_TAB_ICONS;

  @ViewChild('quickActions') private quickActions?: ElementRef<HTMLElement>;
  @ViewChild('footer', { read: ElementRef }) private footer?: ElementRef<HTMLElement>;

  constructor(
    private readonly store: Store,
    private readonly router: Router,
    private readonly renderer: Renderer2,
  ) {
    super();
  }

  ngOnInit(): void {
    this.store.dispatch(configureBottomNav({ config: [...NAV_TABS] }));
    this.quickActionsDue = HOME_FEED_URL.test(this.router.url);
    this.router.events
      .pipe(
        filter((event) => event instanceof ActivationEnd),
        map((event) => event.snapshot),
        filter(isTabRoute),
        takeUntil(this.destroy$),
      )
      .subscribe((snapshot) => (this.quickActionsDue = snapshot.data['quickActions'] === true));
    this.store
      .select(selectIsScrolledUp)
      .pipe(takeUntil(this.destroy$))
      .subscribe((isScrolledUp) => this.moveQuickActionsButton(isScrolledUp));
  }

  /**
   * Scrolled towards the end, the button sits on the bottom edge of the content, just above the tab bar, which it
   * must never cover; otherwise the style sheet places it.
   */
  private moveQuickActionsButton(isScrolledUp: boolean): void {
    const button = this.quickActions?.nativeElement.querySelector('.fab');
    if (!button) {
      return;
    }
    if (isScrolledUp) {
      this.renderer.setStyle(button, 'bottom', `${this.footer?.nativeElement.offsetHeight ?? 0}px`);
    } else {
      this.renderer.removeStyle(button, 'bottom');
    }
  }
}
