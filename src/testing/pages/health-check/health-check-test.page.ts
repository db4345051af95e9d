import { Component } from '@angular/core';

@Component({
  selector: 'nv-health-check-test',
  template: '<ion-content class="ion-padding"><h1>Health check test</h1></ion-content>',
  standalone: false,
})
export class HealthCheckTestPage {}
