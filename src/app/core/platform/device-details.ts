import { App, AppInfo } from '@capacitor/app';
import { Device, DeviceId, DeviceInfo } from '@capacitor/device';

/** What the platform says about the device and the app; one place, so tests can stand in for the bridge. */
export const deviceDetails = {
  id: (): Promise<DeviceId> => Device.getId(),
  info: (): Promise<DeviceInfo> => Device.getInfo(),
  /** Rejects in a browser: there is no app information there. */
  app: (): Promise<AppInfo> => App.getInfo(),
};
