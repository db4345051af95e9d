import { Component, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, fromEvent, map, takeUntil, throttleTime, withLatestFrom } from 'rxjs';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../core/view/unsubscriber.component';
import { bottomNavClick } from '../../store/nav/nav.actions';
import { selectBottomNav } from '../../store/nav/nav.selectors';
import { BottomNavItem } from '../../store/nav/nav.state';

/** A burst of back presses moves the tabs at most once in this window. */
export const HISTORY_THROTTLE_MS = 100;

/** The path of the window a history event came from; absent when the event names none. */
function eventPath(event: Event): string | undefined {
  const target = event.target as Partial<Window> | null;
  const path = target?.location?.pathname;
  return path ? path : undefined;
}

/**
 * The bottom tab bar's drawing. A tap raises "[Nav] Bottom nav click"; a browser or hardware back step raises it
 * too, for the tab whose page the history returned to, so that the active tab follows the history.
 */
@Component({
  selector: 'nav-bottom',
  templateUrl: './nav-bottom.component.html',
  styleUrls: ['./nav-bottom.component.scss'],
  standalone: false,
})
export class NavBottomComponent extends UnsubscriberComponent implements OnInit {
  @Input() items: BottomNavItem[] = [];

  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    loggerFactory: LoggerFactory,
  ) {
    super();
    this.logger = loggerFactory.getLogger('NavBottomComponent');
  }

  ngOnInit(): void {
    fromEvent<PopStateEvent>(window, 'popstate')
      .pipe(
        throttleTime(HISTORY_THROTTLE_MS),
        map(eventPath),
        filter((path): path is string => path !== undefined),
        withLatestFrom(this.store.select(selectBottomNav)),
        takeUntil(this.destroy$),
      )
      .subscribe(([path, tabs]) => {
        this.logger.trace(
          'Browser location changed to ' + path + ' - this is a browser or Android hardware back button click.',
        );
        const segment = path.substring(path.lastIndexOf('/') + 1);
        const index = (tabs ?? []).findIndex((tab) => tab.data === segment);
        this.store.dispatch(bottomNavClick({ index, data: segment }));
      });
  }

  iconName(tab: BottomNavItem): string {
    return tab.isActive ? `${tab.icon}-active` : tab.icon;
  }

  select(index: number, tab: BottomNavItem): void {
    this.store.dispatch(bottomNavClick({ index, data: tab.data }));
  }
}
