import { Component } from '@angular/core';

/** The frame of the notes pages: they all open inside its outlet. */
@Component({
  selector: 'nv-arrival-notes-base',
  template: '<ion-router-outlet></ion-router-outlet>',
  standalone: false,
})
export class ArrivalNotesBaseComponent {}
