/*
 * Drives the root component through its device listeners and the router, and checks the store
 * actions, overlays and analytics events that come out. The device plugins, Ionic controllers and
 * analytics are fakes, while the store and the root view, session and translation modules are
 * real, so the template renders from actual state. The setup keeps the callbacks the component
 * registers, and the tests call them in place of the device. The component starts promises that it
 * does not return, so the tests let them settle with flush before checking the results.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AppState } from '@capacitor/app';
import { ConnectionStatus } from '@capacitor/network';
import { AlertController, ModalController, PickerController } from '@ionic/angular';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { LoggerFactory } from '../core/logging/logger-factory';
import { setNetworkStatus } from '../core/offline/offline.actions';
import { offlineReducer } from '../core/offline/offline.reducer';
import { OFFLINE_FEATURE_KEY } from '../core/offline/offline.state';
import { SessionModule } from '../core/session/session.module';
import { triggerRefresh } from '../data/store/refresh-action/refresh-action.actions';
import { DateUtils } from '../data/utils/date-utils';
import { topNavDateSelected } from '../ui-kit/store/nav/nav.actions';
import { AppComponent } from './app.component';
import { APP_STATE_EVENTS, NETWORK_STATUS_READER } from './root/device-plugins';
import { RootViewModule } from './root/root-view.module';
import { TranslationsModule } from './translations/translations.module';

/**
 * Stands behind a wildcard route, so any address in the tests can be navigated to without loading
 * a feature.
 */
@Component({ selector: 'nv-blank', template: '', standalone: false })
class BlankPage {}

describe('AppComponent', () => {
  let fixture: ComponentFixture<AppComponent>;
  let store: Store;
  let dispatched: Action[];
  // Filled in when the component registers its listeners; calling one plays an event from the
  // device.
  let networkListener: ((status: ConnectionStatus) => void) | undefined;
  let appStateListener: ((state: AppState) => void) | undefined;
  let modal: HTMLElement | undefined;
  let overlays: {
    modal: { getTop: ReturnType<typeof vi.fn> };
    picker: { getTop: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
    alert: { getTop: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  };
  // Created once for the whole suite. Clearing the mocks before each test empties the recorded
  // calls but keeps these implementations.
  const analytics = { logEvent: vi.fn(async () => undefined) };
  const networkReader = {
    getStatus: vi.fn(async (): Promise<ConnectionStatus> => ({ connected: false, connectionType: 'none' })),
    addListener: vi.fn(async (_name: string, listener: (status: ConnectionStatus) => void) => {
      networkListener = listener;
      return { remove: async () => undefined };
    }),
  };
  const networkChange = (connected: boolean) =>
    networkListener?.({ connected, connectionType: connected ? 'wifi' : 'none' });
  // A zero timeout runs after the promise callbacks already queued, so the chains of resolved
  // fakes have finished by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(async () => {
    vi.clearAllMocks();
    networkListener = undefined;
    // A real element, because the component works on its inline style; it is never attached to the
    // page.
    modal = document.createElement('ion-modal');
    // An empty object is enough for picker and alert: the component only asks whether something is
    // on top before it dismisses.
    overlays = {
      modal: { getTop: vi.fn(async () => modal) },
      picker: { getTop: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) },
      alert: { getTop: vi.fn(async () => ({})), dismiss: vi.fn(async () => true) },
    };
    TestBed.configureTestingModule({
      declarations: [BlankPage],
      imports: [
        RootViewModule,
        TranslationsModule,
        StoreModule.forRoot({}),
        StoreModule.forFeature(OFFLINE_FEATURE_KEY, offlineReducer),
        SessionModule,
      ],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AnalyticsService, useValue: analytics },
        { provide: ModalController, useValue: overlays.modal },
        { provide: PickerController, useValue: overlays.picker },
        { provide: AlertController, useValue: overlays.alert },
        {
          provide: APP_STATE_EVENTS,
          useValue: {
            addListener: async (_name: string, listener: (state: AppState) => void) => {
              appStateListener = listener;
              return { remove: async () => undefined };
            },
          },
        },
        { provide: NETWORK_STATUS_READER, useValue: networkReader },
      ],
    });
    store = TestBed.inject(Store);
    dispatched = [];
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // ActionsSubject replays its latest action to a new subscriber, so the list is emptied
    // straight afterwards. Each test then sees just the actions it causes itself.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    dispatched.length = 0;
  });

  const offlinePage = () => fixture.nativeElement.querySelector('nv-error-page') as HTMLElement | null;
  const outlet = () => fixture.nativeElement.querySelector('ion-router-outlet') as HTMLElement;

  it('puts the offline page in front of the hidden outlet while there is no network', () => {
    // The reducer's starting state counts as connected, so nothing covers the outlet at first.
    expect(offlinePage()).toBeNull();

    store.dispatch(setNetworkStatus({ isConnected: false }));
    fixture.detectChanges();

    // The outlet is hidden by a class and stays in the document, so the page inside it keeps its
    // state.
    expect(outlet().classList).toContain('nv-offline-hidden');
    expect(offlinePage()?.textContent).toContain('Something Went Wrong');
    expect(offlinePage()?.textContent).toContain('Please check your connectivity and try again later.');

    store.dispatch(setNetworkStatus({ isConnected: true }));
    fixture.detectChanges();
    expect(offlinePage()).toBeNull();
    expect(outlet().classList).not.toContain('nv-offline-hidden');
  });

  it('losing the network hides the modal and closes the picker and the alert; its return shows the modal and refreshes', async () => {
    networkChange(false);
    await flush();
    expect(modal?.style.display).toBe('none');
    expect(overlays.picker.dismiss).toHaveBeenCalled();
    expect(overlays.alert.dismiss).toHaveBeenCalled();
    // Losing the network dispatches nothing from here; the refresh waits for the connection.
    expect(dispatched).toEqual([]);

    overlays.alert.getTop.mockResolvedValue(undefined);
    networkChange(true);
    await flush();
    expect(modal?.style.display).toBe('');
    expect(dispatched).toEqual([triggerRefresh()]);
    // This is still the one call from the loss, since the return of the network deals with the
    // modal alone.
    expect(overlays.alert.dismiss).toHaveBeenCalledTimes(1);
  });

  it('runs on without the network listener when it cannot be registered, and logs why', async () => {
    const factory = TestBed.inject(LoggerFactory);
    const logger = factory.getLogger('AppComponent');
    const debug = vi.spyOn(logger, 'debug');
    // The spy has to sit on the very logger the component holds, so the factory is made to hand
    // out this instance.
    vi.spyOn(factory, 'getLogger').mockReturnValue(logger);
    const failure = new Error('no network plugin');
    // The component from the setup has already registered its listener, so this single rejection
    // meets the second component, created below.
    networkReader.addListener.mockRejectedValueOnce(failure);

    TestBed.createComponent(AppComponent).detectChanges();
    await flush();

    expect(debug).toHaveBeenCalledWith('Error on network connection listener', failure);
  });

  it('takes no action for the network status it finds at start', async () => {
    await flush();
    expect(dispatched).toEqual([]);
    // Overlays are touched on a network event alone, and none has been played here.
    expect(overlays.modal.getTop).not.toHaveBeenCalled();
  });

  it("on resume sets today's date before the refresh, and then the network status read again", async () => {
    // Today at local midnight, read on either side of the resume in case midnight passes in between.
    const before = DateUtils.ignoreTZ(new Date()).getTime();
    appStateListener?.({ isActive: true });
    const after = DateUtils.ignoreTZ(new Date()).getTime();

    // Both actions go out synchronously within the listener call. The status comes from a promise,
    // so it is not in the list yet and turns up as the third entry, index 2, after the flush.
    const [dateAction, refresh, ...rest] = dispatched as [ReturnType<typeof topNavDateSelected>, Action];
    expect(dateAction.type).toBe(topNavDateSelected.type);
    // The two bounds are the same midnight unless the day changes during the call, in which case
    // either is right.
    expect([before, after]).toContain(new Date(dateAction.date).getTime());
    expect(refresh).toEqual(triggerRefresh());
    expect(rest).toEqual([]);

    await flush();
    expect(networkReader.getStatus).toHaveBeenCalledTimes(1);
    expect(dispatched[2]).toEqual(setNetworkStatus({ isConnected: false }));
  });

  it('going to the background changes nothing', async () => {
    appStateListener?.({ isActive: false });
    await flush();
    expect(dispatched).toEqual([]);
    expect(networkReader.getStatus).not.toHaveBeenCalled();
  });

  it.each([
    ['/home/g-1/activity-feed?notificationDate=2024-05-01', [['home', '/activity-feed']]],
    ['/home/g-1/memories', [['memories', '/memories']]],
    ['/settings', []],
  ])('a navigation to %s reports %j', async (url, events) => {
    await TestBed.inject(Router).navigateByUrl(url);
    // The first address still matches with its query string, because the tracker's address may
    // stand anywhere in it. The settings address contains no tracked part and yields an empty
    // list.
    expect(analytics.logEvent.mock.calls).toEqual(
      events.map(([text, link]) => [
        'navigation_interact',
        { link_text: text, link_url: link, link_section: 'footer' },
      ]),
    );
  });
});
