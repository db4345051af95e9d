import { Component } from '@angular/core';

/** A center's contact details, hours and evacuation locations. */
@Component({
  selector: 'nv-center-info',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class CenterInfoComponent {}
