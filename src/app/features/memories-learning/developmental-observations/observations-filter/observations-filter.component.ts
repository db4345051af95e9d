import { Component } from '@angular/core';

/** The domains and stages the observations list is filtered by. */
@Component({
  selector: 'nv-observations-filter',
  template: `
    <nv-nav-header [title]="'learning.observations.filter' | translate"></nv-nav-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class ObservationsFilterComponent {}
