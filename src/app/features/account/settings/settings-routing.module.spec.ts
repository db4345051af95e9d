import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController, NavController, PickerController } from '@ionic/angular';
import { Actions } from '@ngrx/effects';
import { provideMockStore } from '@ngrx/store/testing';
import { TranslateModule } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { FullStoryService } from '../../../core/analytics/full-story.service';
import { BiometricService } from '../../../data/biometrics/biometric.service';
import { PhotoManagerLinkReadyComponent } from '../photo-manager/photo-manager-link-ready.component';
import { PhotoManagerComponent } from '../photo-manager/photo-manager.component';
import { RecentDownloadComponent } from '../photo-manager/recent-download.component';
import { initialSettingsState } from '../../../data/store/settings/settings.state';
import { SettingsComponent } from './account/settings.component';
import { EmailNotificationsComponent } from './notifications/email-notifications.component';
import { SETTINGS_DECLARATIONS } from './settings-declarations';
import { settingsRoutes } from './settings-routing.module';

describe('settingsRoutes', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // The custom-elements schema lets the templates use dashed tags that are not declared here.
    // The store begins with the initial settings state, which the switch-list selectors need, and
    // the empty action stream means that no page reacts to an action.
    TestBed.configureTestingModule({
      declarations: SETTINGS_DECLARATIONS,
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: 'settings', children: settingsRoutes }]),
        provideMockStore({ initialState: { settings: initialSettingsState } }),
        { provide: Actions, useValue: EMPTY },
        { provide: NavController, useValue: {} },
        { provide: FullStoryService, useValue: { sendEvent: vi.fn() } },
        { provide: BiometricService, useValue: { getBiometricsResult: vi.fn(async () => undefined) } },
        { provide: ModalController, useValue: {} },
        { provide: PickerController, useValue: {} },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The harness creates its root component from the test bed, so it can only come after the
    // module is configured.
    harness = await RouterTestingHarness.create();
  });

  // Two addresses, "recent" and "recent-download", lead to the same page, and
  // "photo-manager/share" must open its own page and not the photo manager.
  it.each([
    ['/settings/profile', SettingsComponent],
    ['/settings/email-notifications', EmailNotificationsComponent],
    ['/settings/recent', RecentDownloadComponent],
    ['/settings/recent-download', RecentDownloadComponent],
    ['/settings/photo-manager', PhotoManagerComponent],
    ['/settings/photo-manager/share', PhotoManagerLinkReadyComponent],
  ])('shows %s with its page', async (url, page) => {
    // The harness gives back the instance of the page that was activated, so the check is on the
    // class and not on rendered text.
    expect(await harness.navigateByUrl(url)).toBeInstanceOf(page);
  });

  // The null result alone could also mean a failed navigation; the router's URL shows that the
  // address was accepted and merely has no page.
  it('has no page at "settings" itself', async () => {
    expect(await harness.navigateByUrl('/settings')).toBeNull();
    expect(TestBed.inject(Router).url).toBe('/settings');
  });

  it('names every path an account page navigates to, in the order of the area', () => {
    // The comparison covers order and length, so adding, removing or moving a route means changing
    // this list too. Only top-level paths appear: "photo-manager/share" is reachable above but is
    // no entry of its own.
    expect(settingsRoutes.map((route) => route.path)).toEqual([
      'profile',
      'push-notifications',
      'push-general',
      'push-healthcheck',
      'push-pleasebring',
      'push-photos-activities',
      'email-notifications',
      'care-events',
      'reminders',
      'my-balance',
      'refund-request',
      'photo-manager',
      'recent-download',
      'recent',
    ]);
  });
});
