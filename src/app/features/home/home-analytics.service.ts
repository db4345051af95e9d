/*
 * Sends the home screen's events and identifies the guardian to Pendo and FullStory. The event
 * methods are independent, fire-and-forget calls. identifyOnce joins the list of children with
 * store data, the stored user name and the device details, waits for the first complete
 * combination, asks for the consent once and then updates the agents in order. Nothing happens
 * until its result is subscribed to, and each subscription makes an attempt of its own.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, combineLatest, defer, EMPTY, first, map, Observable, of, switchMap, take, tap } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ConsentBannerService } from '../../core/analytics/consent-banner.service';
import { FullStoryService } from '../../core/analytics/full-story.service';
import { PendoService } from '../../core/analytics/pendo.service';
import { WEB_APP_VERSION } from '../../core/auth/app-version.service';
import { BaseAuthenticationService } from '../../core/auth/base-authentication.service';
import { Logger } from '../../core/logging/logger';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { deviceDetails } from '../../core/platform/device-details';
import { KeyValueStorageService } from '../../core/platform/key-value-storage.service';
import { selectBiometrics } from '../../core/security/biometrics/biometrics.selectors';
import { Dependant } from '../../data/models/dependant/dependant';
import { Profile } from '../../data/models/profile';
import { selectCenterInfoMap } from '../../data/store/center-info/center-info.selectors';
import { selectFeedDateCenterIds } from '../../data/store/dependant/dependant.selectors';
import { selectAccountMetaData } from '../../data/store/profile/profile.selectors';
import { selectProfile } from '../../data/store/profile/profile.selectors';
import { HomeIdentityFacts, loadedCenterOf, sessionUserVars, visitorProperties } from './home-identity';

/**
 * The const assertion keeps the values as readonly literal types. logScreenView passes a spread
 * copy, so this shared object is not handed out.
 */
export const HOME_SCREEN_VIEW = {
  screen_name: 'dovrin',
  service_category: 'full service',
  service_name: 'dovrin',
  service_id: '5',
} as const;

/** The home screen's analytics: the consent banner, its screen events and the guardian's identity. */
@Injectable({ providedIn: 'root' })
export class HomeAnalyticsService {
  private readonly store = inject(Store);
  private readonly analytics = inject(AnalyticsService);
  private readonly consent = inject(ConsentBannerService);
  private readonly pendo = inject(PendoService);
  private readonly fullStory = inject(FullStoryService);
  private readonly storage = inject(KeyValueStorageService);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('HomeAnalyticsService');

  /**
   * Returns before the SDK has started. A rejected start ends in a debug line, so the caller
   * neither waits for it nor hears of it.
   */
  startConsentBanner(): void {
    this.consent.startSDK().catch((error: unknown) => this.logger.debug('Error starting the consent SDK: ', error));
  }

  /**
   * A rejected event is dropped without a log line; the catch keeps it from surfacing as an
   * unhandled rejection.
   */
  logScreenView(): void {
    this.analytics.logEvent('screen_view', { ...HOME_SCREEN_VIEW }).catch(() => undefined);
  }

  logHomePage(): void {
    this.fullStory.sendEvent('HomePage');
  }

  /**
   * Tells the agents who the guardian is, once everything the identity needs is there at the same time, unless
   * the performance consent is refused. Completes after that one attempt.
   */
  identifyOnce(children$: Observable<readonly Dependant[]>): Observable<void> {
    // defer puts the read off until someone subscribes and repeats it for each subscription. A
    // failed read has to become a value: an error would end the combination below, and so the
    // whole identity, over a missing name.
    const userName$ = defer(() => this.storage.get(BaseAuthenticationService.STORAGE_USER)).pipe(
      catchError(() => of(undefined)),
    );
    // A device that cannot say what it is still gets an identity.
    const device$ = defer(() => deviceDetails.info()).pipe(
      map((info) => ({ deviceOS: info.operatingSystem as string, deviceOSVersion: info.osVersion })),
      catchError(() => of({ deviceOS: undefined, deviceOSVersion: undefined })),
    );
    // Emits only after each source has given a value; the two one-shot reads keep theirs while the
    // store changes. The tuple's order must match both destructurings below, which skip unused
    // places. The first complete tuple ends the listening: with center ids a and b and only a
    // loaded it waits, while an empty or missing id list passes. If the children complete the
    // combination without a match, first raises an error that the last catchError turns into a
    // plain completion.
    return combineLatest([
      children$,
      this.store.select(selectCenterInfoMap),
      this.store.select(selectFeedDateCenterIds),
      this.store.select(selectAccountMetaData),
      this.store.select(selectBiometrics),
      this.store.select(selectProfile),
      userName$,
      device$,
    ]).pipe(
      first(
        ([children, centers, centerIds, metaData, , profile]) =>
          children.length > 0 &&
          (centerIds ?? []).every((centerId) => !!loadedCenterOf(centers ?? {}, centerId)) &&
          !!metaData &&
          !!profile,
      ),
      switchMap(([children, centers, , metaData, biometrics, profile, userName, device]) =>
        this.consent.getPerformanceConsent().pipe(
          take(1),
          catchError(() => of(undefined)),
          map((consent) => ({
            consent,
            userName: userName ?? '',
            facts: {
              children,
              centers: centers ?? {},
              profile: profile as Profile,
              biometricsEnabled: !!biometrics?.isEnabled,
              metaData: metaData!,
              version: WEB_APP_VERSION,
              ...device,
            } satisfies HomeIdentityFacts,
          })),
        ),
      ),
      tap(({ consent, userName, facts }) => {
        // Looked up after the data and the consent are in, so an agent that came up during the
        // wait is still found. A consent that could not be read arrives as undefined and is
        // treated like one not stored yet.
        const agent = this.pendo.getClient();
        // Only a refusal stops it: no stored consent yet is not one.
        if (!agent || consent === false) {
          return;
        }
        // The three calls run in this order, and one that throws skips those after it. An agent
        // without updateOptions is passed over, and the FullStory calls still run.
        agent.updateOptions?.({ visitor: visitorProperties(facts, this.pendo) });
        this.fullStory.identify(userName);
        this.fullStory.setUserVars(sessionUserVars(facts));
      }),
      map(() => undefined),
      catchError((error: unknown) => {
        // The subscriber sees a completion without a value instead of an error, and no second
        // attempt follows.
        this.logger.debug('Error identifying the guardian: ', error);
        return EMPTY;
      }),
    );
  }
}
