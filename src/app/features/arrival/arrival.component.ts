import { Component } from '@angular/core';

/** The arrival page: check-in and check-out, "I'm Here" and the arrival estimate. */
@Component({
  selector: 'nv-arrival',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ArrivalComponent {}
