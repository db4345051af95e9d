import { Capacitor, CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';

/** The native HTTP plugin and the platform test, in one place so tests can stand in for the bridge. */
export const nativeHttpBridge = {
  isNative: (): boolean => Capacitor.isNativePlatform(),
  request: (options: HttpOptions): Promise<HttpResponse> => CapacitorHttp.request(options),
};
