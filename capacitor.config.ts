/*
 * Capacitor settings: the app's identity, the web assets folder to package, and options for two
 * plugins.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvale.dovrin',
  appName: 'Dovrin',
  webDir: 'www',
  plugins: {
    CapacitorSQLite: { electronIsEncryption: false },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
