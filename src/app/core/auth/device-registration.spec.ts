import { DeviceInfo } from '@capacitor/device';
import { buildDeviceRegistration } from './device-registration';

const info = (operatingSystem: string, memUsed?: number) =>
  ({ model: 'Pixel 9', platform: 'android', operatingSystem, osVersion: '15', memUsed }) as unknown as DeviceInfo;
const app = { version: '2.0.0', id: 'com.norvale.dovrin' };

describe('buildDeviceRegistration', () => {
  it('builds the gateway record in its field order', () => {
    const record = buildDeviceRegistration('device-1', info('android', 1234), app, 'push-1', true, true);
    expect(Object.keys(record)).toEqual([
      'device_id',
      'timezone',
      'locale',
      'mac_address',
      'model',
      'platform_name',
      'os_name',
      'os_type',
      'os_version',
      'available_memory',
      'app',
      'app_version',
      'push_service',
      'push_token',
      'bio_enabled',
      'bundle_id',
    ]);
    expect(record).toMatchObject({
      device_id: 'device-1',
      timezone: 'UTC',
      locale: 'UTC',
      mac_address: '',
      os_name: 'Android',
      os_type: '64bit',
      available_memory: 1234,
      app: 'parent',
      app_version: '2.0.0',
      push_token: 'push-1',
      bio_enabled: true,
      bundle_id: 'com.norvale.dovrin',
    });
  });

  it.each([
    ['android', false, 'Android', 'fcm'],
    ['android', true, 'Android', 'fcm'],
    ['ios', true, 'iOS', 'apns'],
    ['ios', false, 'iOS', 'apns_sandbox'],
    ['iOS', false, 'iOS', 'apns_sandbox'],
  ])('%s with production %s: %s, %s', (os, production, osName, pushService) => {
    const record = buildDeviceRegistration('d', info(os), app, undefined, false, production);
    expect(record.os_name).toBe(osName);
    expect(record.push_service).toBe(pushService);
    expect(record.push_token).toBeNull();
    expect(record.available_memory).toBe(0);
  });
});
