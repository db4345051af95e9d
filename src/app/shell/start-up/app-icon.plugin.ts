import { registerPlugin } from '@capacitor/core';

/** The native app-icon plugin (alternate icons); the browser has none, so its calls fail there and are ignored. */
export interface AppIconPlugin {
  getName(): Promise<{ value: string | null }>;
  change(options: { name: string; suppressNotification: boolean }): Promise<void>;
}

export const AppIcon = registerPlugin<AppIconPlugin>('AppIcon');
