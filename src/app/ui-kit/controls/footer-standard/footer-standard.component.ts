import { Component, Input } from '@angular/core';

/** Where a footer sits: fixed to the screen's bottom edge, at the bottom of its positioned ancestor, or in the flow. */
export type FooterPosition = 'fixed' | 'absolute' | 'block';

/**
 * The bar at the bottom of form pages that holds their buttons. Its box (class "footerStandard") slides when its
 * offset from the bottom changes, which `FooterScrollService` uses to move it out of the way while scrolling.
 */
@Component({
  selector: 'nv-footer-standard',
  templateUrl: './footer-standard.component.html',
  styleUrls: ['./footer-standard.component.scss'],
  standalone: false,
})
export class FooterStandardComponent {
  @Input() position: FooterPosition | string = 'fixed';
}
