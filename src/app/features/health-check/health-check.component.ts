import { Component } from '@angular/core';

/** The daily health check questionnaire. */
@Component({
  selector: 'nv-health-check',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class HealthCheckComponent {}
