import { InjectionToken } from '@angular/core';
import { App, AppState } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus, Network } from '@capacitor/network';

/** The app-state events of the native app plugin (in the browser: the page's visibility). */
export interface AppStateEvents {
  addListener(eventName: 'appStateChange', listener: (state: AppState) => void): Promise<PluginListenerHandle>;
}

/** A one-time read of the network status. */
export interface NetworkStatusReader {
  getStatus(): Promise<ConnectionStatus>;
}

export const APP_STATE_EVENTS = new InjectionToken<AppStateEvents>('APP_STATE_EVENTS', {
  providedIn: 'root',
  factory: () => App,
});

export const NETWORK_STATUS_READER = new InjectionToken<NetworkStatusReader>('NETWORK_STATUS_READER', {
  providedIn: 'root',
  factory: () => Network,
});
