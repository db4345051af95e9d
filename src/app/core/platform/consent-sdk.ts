import { Capacitor } from '@capacitor/core';

export interface ConsentGroup {
  GroupName: string;
  CustomGroupId: string;
}

export interface PreferenceCenterData {
  Groups?: ConsentGroup[];
}

/** The consent-management SDK that the native side puts on the page (absent in a browser). */
export interface ConsentSdk {
  startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    params: unknown,
    onSuccess: (status: unknown) => void,
    onError: (error: unknown) => void,
  ): void;
  getConsentStatusForCategory(categoryId: string, callback: (status: number) => void): void;
  getPreferenceCenterData(callback: (data: PreferenceCenterData | null) => void): void;
  shouldShowBanner(callback: (show: boolean) => void): void;
  showBannerUI(): void;
  showPreferenceCenterUI(): void;
}

/** The SDK when the app runs on a device and the native side provides it; nothing otherwise. */
export function consentSdk(): ConsentSdk | undefined {
  if (!Capacitor.isNativePlatform()) {
    return undefined;
  }
  return (globalThis as { OneTrust?: ConsentSdk }).OneTrust;
}

export function consentStatus(sdk: ConsentSdk, categoryId: string): Promise<number> {
  return new Promise((resolve) => sdk.getConsentStatusForCategory(categoryId, resolve));
}
