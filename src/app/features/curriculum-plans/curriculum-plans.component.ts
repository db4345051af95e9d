import { Component } from '@angular/core';

/** The classrooms' curriculum plans. */
@Component({
  selector: 'nv-curriculum-plans',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class CurriculumPlansComponent {}
