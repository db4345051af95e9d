import { DeviceInfo } from '@capacitor/device';

/** The device record the gateway keeps for push delivery; field order as the gateway documents it. */
export interface DeviceRegistration {
  device_id: string;
  timezone: string;
  locale: string;
  mac_address: string;
  model: string;
  platform_name: string;
  os_name: 'Android' | 'iOS';
  os_type: string;
  os_version: string;
  available_memory: number;
  app: string;
  app_version: string;
  push_service: 'fcm' | 'apns' | 'apns_sandbox';
  push_token: string | null;
  bio_enabled: boolean;
  bundle_id: string;
}

export interface AppInformation {
  version: string;
  id: string;
}

export function buildDeviceRegistration(
  deviceId: string,
  info: DeviceInfo,
  app: AppInformation,
  pushToken: string | null | undefined,
  bioEnabled: boolean,
  production: boolean,
): DeviceRegistration {
  const android = String(info.operatingSystem ?? '').toLowerCase() === 'android';
  return {
    device_id: deviceId,
    timezone: 'UTC',
    locale: 'UTC',
    mac_address: '',
    model: info.model,
    platform_name: info.platform,
    os_name: android ? 'Android' : 'iOS',
    os_type: '64bit',
    os_version: info.osVersion,
    available_memory: info.memUsed || 0,
    app: 'parent',
    app_version: app.version,
    push_service: android ? 'fcm' : production ? 'apns' : 'apns_sandbox',
    push_token: pushToken ?? null,
    bio_enabled: bioEnabled,
    bundle_id: app.id,
  };
}
