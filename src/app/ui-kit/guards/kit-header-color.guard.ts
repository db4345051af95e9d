import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { KIT_STATUS_BAR } from './kit-status-bar';

export type HeaderColor = 'white' | 'blue';

const HEADER_CLASSES: Record<HeaderColor, { from: string; to: string; statusBar: Style }> = {
  // Dark text on the white header, light text on the blue one.
  white: { from: 'blue-header', to: 'white-header', statusBar: Style.Light },
  blue: { from: 'white-header', to: 'blue-header', statusBar: Style.Dark },
};

/**
 * Sets the page's header colour from the route's `headerColor` ("white" or "blue"); never blocks the route.
 * A guard with another status-bar rule extends it and replaces `statusBarStyleFor`.
 */
@Injectable()
export class KitHeaderColorGuard implements CanActivate {
  private readonly body = inject(DOCUMENT).body;
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(KIT_STATUS_BAR);
  private readonly logger = inject(LoggerFactory).getLogger('KitHeaderColorGuard');

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const color: unknown = route.data?.['headerColor'];
    if (color === 'white' || color === 'blue') {
      const { from, to } = HEADER_CLASSES[color];
      if (this.body?.classList.contains(from)) {
        this.body.classList.replace(from, to);
      }
      this.setStatusBarStyle(this.statusBarStyleFor(color));
    }
    return true;
  }

  protected statusBarStyleFor(color: HeaderColor): Style {
    return HEADER_CLASSES[color].statusBar;
  }

  /** Only inside the native shell; in a browser there is no status bar to style. */
  setStatusBarStyle(style: Style): void {
    if (!this.platform.is('capacitor')) {
      return;
    }
    this.statusBar
      .setStyle({ style })
      .catch((error: unknown) => this.logger.warn('Could not set the status bar style', error));
  }
}
