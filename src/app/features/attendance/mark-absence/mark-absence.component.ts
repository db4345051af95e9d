import { Component } from '@angular/core';

/** Marking a child's absences. */
@Component({
  selector: 'nv-mark-absence',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class MarkAbsenceComponent {}
