import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Style } from '@capacitor/status-bar';
import { HeaderColor, KitHeaderColorGuard } from '../../ui-kit/guards/kit-header-color.guard';

/** The header colour of every top-level page, from the route's `headerColor`; never blocks the route. */
@Injectable({ providedIn: 'root' })
export class HeaderColorGuard extends KitHeaderColorGuard {
  private readonly userAgent = inject(DOCUMENT).defaultView?.navigator.userAgent ?? '';

  protected override statusBarStyleFor(color: HeaderColor): Style {
    // Android keeps the dark bar under the white header too.
    return color === 'white' && this.userAgent.includes('Android') ? Style.Dark : super.statusBarStyleFor(color);
  }
}
