/*
 * Boots NavModule on an otherwise empty root store and checks what importing it adds: the nav2
 * state and running effects. The setup injects the store and records dispatched action types in a
 * list made anew for each test, which the refresh test then counts.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { TranslateModule } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { requestRefresh } from '../../ui-kit/store/refresh/refresh.actions';
import { NavModule } from './nav.module';
import { updateScrollDirection } from './nav2.actions';
import { selectIsScrolledUp } from './nav2.selectors';
import { REFRESH_REQUEST_DELAY_MS } from './nav-timing';

describe('NavModule', () => {
  let store: Store;
  let seen: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), TranslateModule.forRoot(), NavModule],
      providers: [
        provideRouter([]),
        { provide: REFRESH_REQUEST_DELAY_MS, useValue: 100 },
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), warn: vi.fn(), error: vi.fn() }) } },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list already holds a
    // start-up entry; assertions must filter by type rather than compare the whole list.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => seen.push(action.type));
  });

  it('registers "nav2", which follows the home page scroll direction', async () => {
    expect(await firstValueFrom(store.select(selectIsScrolledUp))).toBe(false);
    store.dispatch(updateScrollDirection({ isScrolledUp: true }));
    expect(await firstValueFrom(store.select(selectIsScrolledUp))).toBe(true);
  });

  it('runs the navigation effects: a pull-to-refresh becomes one data refresh', () => {
    // The clock is faked before the dispatch so that a timer started by it is a fake one;
    // advancing 100 ms then matches the delay provided above.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    store.dispatch(requestRefresh());
    vi.advanceTimersByTime(100);
    expect(seen.filter((type) => type === '[RefreshAction] Refresh Data')).toHaveLength(1);
  });
});
