/** The device's push registration. */
export interface DeviceSession {
  deviceInfo?: Record<string, unknown>;
  deviceId?: Record<string, unknown>;
  pushToken?: string | null;
}
