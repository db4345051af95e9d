/*
 * Drives the pull-to-refresh control by sending the refresher's events by hand and checking what
 * follows. Dispatched action types and calls of `complete` go into one shared list, `order`, so a
 * test can check their sequence and not just their number. The native-shell token is provided as a
 * plain boolean, which lets the same code render as on a device or in a browser.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NATIVE_SHELL } from './native-shell.token';
import { RefreshComponent } from './refresh.component';

type RefresherStub = HTMLElement & {
  complete: ReturnType<typeof vi.fn>;
  pullMax: number;
  closeDuration: string;
};

describe('RefreshComponent', () => {
  let fixture: ComponentFixture<RefreshComponent>;
  let store: MockStore;
  let order: string[];

  // Starts `order` afresh for each render. The `complete` stub can only be put in place after the
  // first change detection, since the refresher element does not exist before it; outside the
  // native shell there is none and null is returned.
  function render(device: boolean, inputs: Record<string, unknown> = {}, fetchedTime = '') {
    TestBed.configureTestingModule({
      declarations: [RefreshComponent],
      providers: [
        provideMockStore({ initialState: { 'fetch-time': { fetchedTime } } }),
        { provide: NATIVE_SHELL, useValue: device },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    store = TestBed.inject(MockStore);
    order = [];
    // Replaces the dispatch instead of passing it on: only the action's type is noted.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void order.push(action.type)) as never);
    fixture = TestBed.createComponent(RefreshComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const refresher = fixture.nativeElement.querySelector('ion-refresher') as RefresherStub | null;
    if (refresher) {
      // Where another file has defined Ionic's elements, `complete` is the element's own read-only method.
      Object.defineProperty(refresher, 'complete', {
        configurable: true,
        value: vi.fn(() => void order.push('complete')),
      });
    }
    return refresher;
  }

  const content = () => fixture.nativeElement.querySelector('ion-refresher-content') as { pullingText: string };

  it('draws nothing outside the native shell', () => {
    expect(render(false)).toBeNull();
    expect((fixture.nativeElement as HTMLElement).children).toHaveLength(0);
  });

  it('pulls at most 80 px and closes over 200 ms, fixed to the page', () => {
    const refresher = render(true)!;
    expect(refresher.pullMax).toBe(80);
    expect(refresher.closeDuration).toBe('200ms');
    expect(refresher.getAttribute('slot')).toBe('fixed');
    expect((fixture.nativeElement as HTMLElement).getAttribute('slot')).toBe('fixed');
  });

  it('asks for one refresh on a release and then lets the refresher close', () => {
    const refresher = render(true)!;
    // The event's target is the refresher itself, so the component calls `complete` on the element
    // it gets from the event.
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    // The request goes out first; the 200 ms close starts right after it.
    expect(order).toEqual(['[Ref] Requesting to refresh data', 'complete']);
    expect(fixture.componentInstance.doesRefresh).toBe(false);
  });

  it('reports every movement of a pull', () => {
    const refresher = render(true)!;
    for (let i = 0; i < 3; i++) {
      refresher.dispatchEvent(new CustomEvent('ionPull'));
    }
    expect(order).toEqual(Array(3).fill('[Ref] Pull to refresh action start'));
  });

  // The release only sets `doesRefresh`; the request waits until `touchHandle` turns true while
  // that flag is up.
  it('in deferred mode waits for the touch to end, then asks once', () => {
    const refresher = render(true, { shouldHandleWithEvent: true, touchHandle: false })!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(order).toEqual([]);
    expect(fixture.componentInstance.doesRefresh).toBe(true);
    expect(fixture.componentInstance.keepsText).toBe(true);

    // No refresher event is involved here, so `complete` is reached through the component's view
    // query.
    fixture.componentRef.setInput('touchHandle', true);
    fixture.detectChanges();
    expect(order).toEqual(['[Ref] Requesting to refresh data', 'complete']);

    // A second touch end finds `doesRefresh` already cleared, so the list stays at its two
    // entries.
    fixture.componentRef.setInput('touchHandle', false);
    fixture.detectChanges();
    fixture.componentRef.setInput('touchHandle', true);
    fixture.detectChanges();
    expect(order).toHaveLength(2);
  });

  it.each([
    ['no fetch time', '', 'Pull to refresh'],
    ['a fetch time', '3/05/24, 9:07 AM', 'Updated 3/05/24, 9:07 AM'],
  ])('shows the pulling text for %s', (_case, fetchedTime, text) => {
    // The prefix is joined to the time as it stands, so "Updated " brings its own trailing space.
    // The `-with-text` class depends on `pullingText` alone and is there in both cases.
    render(true, { pullingText: 'Updated ', pullingTextFirstMsg: 'Pull to refresh' }, fetchedTime);
    expect(content().pullingText).toBe(text);
    expect(fixture.nativeElement.classList).toContain('-with-text');
  });
});
