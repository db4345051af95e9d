import { Component } from '@angular/core';

/** Developmental observations by domain. */
@Component({
  selector: 'nv-developmental-observation',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class DevelopmentalObservationComponent {}
