import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { Store } from '@ngrx/store';
import type { FirebaseApp } from 'firebase/app';
import { selectConsent } from '../security/consent/consent.reducer';
import { CONSENT_BANNER, parseStoredConsents, PERFORMANCE_CONSENT_CODE } from './consent-preference';
import { firebaseStartsSettled } from './firebase-apps';

export interface AnalyticsProfile {
  id?: string | number;
  clientId?: string | number;
}

/** App events and user properties, sent only with the guardian's performance consent and only on a device. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  static readonly CONSENT_BANNER = CONSENT_BANNER;

  environment = 'prod';
  consentsToAnalytics = false;

  constructor(private readonly store: Store) {
    this.store.select(selectConsent).subscribe((consent) => {
      this.consentsToAnalytics = consent?.analyticsConsent ?? false;
      void this.sendConsentUpdates(this.consentsToAnalytics);
    });
    void this.readStoredConsent();
  }

  async logEvent(name: string, params: Record<string, unknown> = {}): Promise<void> {
    if (!this.consentsToAnalytics || !Capacitor.isNativePlatform()) {
      return;
    }
    const { value } = await Preferences.get({ key: 'currentEnv' });
    this.environment = value ? value.toLowerCase() : 'prod';
    params['environment'] = this.environment;
    const analytics = await this.analytics();
    if (analytics) {
      analytics.module.logEvent(analytics.instance, name, params);
    }
  }

  async setUserProperties(profile: AnalyticsProfile): Promise<void> {
    if (!this.consentsToAnalytics || !Capacitor.isNativePlatform()) {
      return;
    }
    const analytics = await this.analytics();
    if (analytics) {
      analytics.module.setUserId(analytics.instance, String(profile.id ?? ''));
      analytics.module.setUserProperties(analytics.instance, { nv_client_id: String(profile.clientId ?? '') });
    }
  }

  async clearUserProperties(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const analytics = await this.analytics();
    if (analytics) {
      analytics.module.setUserId(analytics.instance, '');
      analytics.module.setUserProperties(analytics.instance, { nv_client_id: '' });
    }
  }

  /** Collection stays on unless the consent is an explicit false. */
  async sendConsentUpdates(consent: boolean | null | undefined): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    const analytics = await this.analytics();
    analytics?.module.setAnalyticsCollectionEnabled(analytics.instance, consent !== false);
    if (consent === false) {
      await this.clearUserProperties();
    }
  }

  /** A guardian who never answered the banner counts as consenting. */
  private async readStoredConsent(): Promise<void> {
    let consent = true;
    try {
      const { value } = await Preferences.get({ key: CONSENT_BANNER });
      if (value) {
        const entry = parseStoredConsents(value).find((item) => item?.cookieID === PERFORMANCE_CONSENT_CODE);
        consent = entry ? entry.consentGiven !== false : true;
      }
    } catch {
      consent = true;
    }
    this.consentsToAnalytics = consent;
    await this.sendConsentUpdates(consent);
  }

  // Analytics is loaded only on a device, where the start-up load has created the environment's app.
  private async analytics() {
    try {
      const [{ getApps }, module] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
      // The apps start after the first screen; an event from before waits for them instead of finding none.
      await firebaseStartsSettled();
      const apps: FirebaseApp[] = getApps();
      const app = apps.find((candidate) => candidate.name === this.environment) ?? apps[apps.length - 1];
      return app ? { module, instance: module.getAnalytics(app) } : undefined;
    } catch {
      return undefined;
    }
  }
}
