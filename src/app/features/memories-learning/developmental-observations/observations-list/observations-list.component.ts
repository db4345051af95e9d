import { Component } from '@angular/core';

/** The observations of the selected child and stage, page by page. */
@Component({
  selector: 'nv-observations-list',
  template: `
    <nv-nav-header [title]="'learning.observations.title' | translate"></nv-nav-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class ObservationsListComponent {}
