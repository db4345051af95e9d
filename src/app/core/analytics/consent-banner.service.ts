import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Store } from '@ngrx/store';
import { defer, from, Observable, of, switchMap } from 'rxjs';
import { appEnvironment } from '../config/app-environment';
import { FeatureService } from '../flags/feature.service';
import { Logger } from '../logging/logger';
import { LoggerFactory } from '../logging/logger-factory';
import { consentSdk, consentStatus, ConsentSdk } from '../platform/consent-sdk';
import { setConsent } from '../security/consent/consent.actions';
import { CONSENT_BANNER, parseStoredConsents, PERFORMANCE_CONSENT_CODE, StoredConsent } from './consent-preference';
import { FullStoryService } from './full-story.service';

/** Starts the consent SDK, stores the guardian's choices and publishes the resulting consent. */
@Injectable({ providedIn: 'root' })
export class ConsentBannerService {
  static readonly CONSENT_BANNER = CONSENT_BANNER;
  static readonly CONSENT_CATEGORIES = [
    'Strictly Necessary',
    'Performance',
    'Functional',
    'Targeted Advertising / Social Media',
  ];
  static readonly PERFORMANCE_CONSENT_CODE = PERFORMANCE_CONSENT_CODE;

  private readonly logger: Logger;

  constructor(
    private readonly store: Store,
    private readonly features: FeatureService,
    private readonly fullStory: FullStoryService,
    loggerFactory: LoggerFactory,
  ) {
    this.logger = loggerFactory.getLogger('ConsentBannerService');
  }

  /** The SDK runs only on a device and while its flag is on. */
  get isEnabled(): boolean {
    return this.features.featureIsEnabled('consentBanner') && Capacitor.isNativePlatform();
  }

  async startSDK(): Promise<void> {
    const sdk = consentSdk();
    if (!this.isEnabled || !sdk) {
      return;
    }
    const { value: currentEnv } = await Preferences.get({ key: 'currentEnv' });
    const banner = appEnvironment.config().consentBanner;
    const platformId = Capacitor.getPlatform() === 'ios' ? banner?.iosID : banner?.androidID;
    const appId = currentEnv && currentEnv !== 'prod' ? `${platformId}-test` : `${platformId}`;
    sdk.startSDK(
      banner?.storageIdentifier ?? '',
      appId,
      banner?.languageCode ?? 'en',
      null,
      (status) => {
        this.observeChanges(sdk);
        this.checkFullStoryStatus();
        sdk.shouldShowBanner((show) => {
          if (show && status === true) {
            sdk.showBannerUI();
            this.logger.debug('OneTrust SDK Initialized and showing consent banner');
          }
        });
      },
      (error) => this.logger.error('OneTrust SDK Failed to initialize! Error = ' + String(error)),
    );
  }

  async getCurrentConsents(sdk: ConsentSdk | undefined = consentSdk()): Promise<StoredConsent[]> {
    if (!sdk) {
      return [];
    }
    const data = await new Promise<{ Groups?: { GroupName: string; CustomGroupId: string }[] } | null>((resolve) =>
      sdk.getPreferenceCenterData(resolve),
    );
    const groups = data?.Groups ?? [];
    return Promise.all(
      groups.map(async (group) => ({
        cookieType: group.GroupName,
        cookieID: group.CustomGroupId,
        consentGiven: (await consentStatus(sdk, group.CustomGroupId)) > 0,
      })),
    );
  }

  /** On every close of the SDK's views: store the choices and publish the consent. */
  observeChanges(sdk: ConsentSdk): void {
    document.addEventListener('allSDKViewsDismissed', () => {
      void (async () => {
        const consents = await this.getCurrentConsents(sdk);
        await Preferences.set({ key: CONSENT_BANNER, value: JSON.stringify(consents) });
        this.checkFullStoryStatus();
        this.getPerformanceConsent().subscribe((consent) =>
          this.store.dispatch(setConsent({ analyticsConsent: consent !== false })),
        );
      })();
    });
  }

  /** true or false as the SDK answers for the stored performance category; nothing without a stored list or SDK. */
  getPerformanceConsent(): Observable<boolean | undefined> {
    return defer(() => from(Preferences.get({ key: CONSENT_BANNER }))).pipe(
      switchMap(({ value }) => {
        const sdk = consentSdk();
        if (!value || !sdk) {
          return of(undefined);
        }
        let consents: StoredConsent[];
        try {
          consents = parseStoredConsents(value);
        } catch (error) {
          this.logger.error('Error getting performance consent status: ' + String(error));
          return of(undefined);
        }
        const performance = consents.find((item) => item?.cookieType?.toLowerCase() === 'performance');
        return from(
          consentStatus(sdk, performance?.cookieID ?? PERFORMANCE_CONSENT_CODE).then((status) => status === 1),
        );
      }),
    );
  }

  /** Session recording stops when performance consent is refused. */
  checkFullStoryStatus(): void {
    this.getPerformanceConsent().subscribe((consent) => {
      if (consent === false) {
        this.fullStory.shutdownSession();
      }
    });
  }

  showBannerUI(): void {
    consentSdk()?.showBannerUI();
  }

  showPreferenceCenterUI(): void {
    consentSdk()?.showPreferenceCenterUI();
  }
}
