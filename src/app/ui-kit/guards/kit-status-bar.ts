import { InjectionToken } from '@angular/core';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';

/** The native status-bar plugin, as the kit uses it. */
export const KIT_STATUS_BAR = new InjectionToken<Pick<StatusBarPlugin, 'setStyle'>>('KIT_STATUS_BAR', {
  providedIn: 'root',
  factory: () => StatusBar,
});
