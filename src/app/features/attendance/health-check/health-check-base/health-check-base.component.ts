import { Component } from '@angular/core';

/** The frame of the health-check pages: the centers list and a center's questionnaire open inside its outlet. */
@Component({
  selector: 'nv-health-check-base',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class HealthCheckBaseComponent {}
