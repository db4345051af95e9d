import { Component } from '@angular/core';

/** One observation of a child, full size. */
@Component({
  selector: 'nv-details-list',
  template: `
    <nv-nav-header [title]="'learning.observations.details-title' | translate"></nv-nav-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class ObservationsDetailsComponent {}
