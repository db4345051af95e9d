import { InjectionToken } from '@angular/core';
import { App, AppState } from '@capacitor/app';
import { PluginListenerHandle } from '@capacitor/core';
import { ConnectionStatus, Network } from '@capacitor/network';

/** The app-state events of the native app plugin (in the browser: the page's visibility). */
export interface AppStateEvents {
  addListener(eventName: 'appStateChange', listener: (state: AppState) => void): Promise<PluginListenerHandle>;
}

/** The native network plugin: a one-time read of the status, and its changes. */
export interface NetworkStatusReader {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

export const APP_STATE_EVENTS = new InjectionToken<AppStateEvents>('APP_STATE_EVENTS', {
  providedIn: 'root',
  factory: () => App,
});

export const NETWORK_STATUS_READER = new InjectionToken<NetworkStatusReader>('NETWORK_STATUS_READER', {
  providedIn: 'root',
  factory: () => Network,
});
