import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Hides the on-screen keyboard; absent in the browser, which has no keyboard of its own to hide. */
export interface KeyboardHider {
  hide(): Promise<void>;
}

export const KEYBOARD_HIDER = new InjectionToken<KeyboardHider | null>('KEYBOARD_HIDER', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? { hide: () => Keyboard.hide() } : null),
});
