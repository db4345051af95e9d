import { Component } from '@angular/core';

/** Assessment planning by period. */
@Component({
  selector: 'nv-assessment-planning',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class AssessmentPlanningComponent {}
