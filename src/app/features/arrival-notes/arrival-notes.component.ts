import { Component } from '@angular/core';

/** The child notes given at drop-off. */
@Component({
  selector: 'nv-arrival-notes',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class ArrivalNotesComponent {}
