import { Component } from '@angular/core';

/** The children's journey portfolios. */
@Component({
  selector: 'nv-journey-portfolios',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class JourneyPortfoliosComponent {}
