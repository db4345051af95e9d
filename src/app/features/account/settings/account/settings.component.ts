import { Component } from '@angular/core';

/** The account screen; its content joins with the account page's own work. */
@Component({
  selector: 'nv-settings',
  template: '<nv-nav-header [title]="\'account.title\' | translate"></nv-nav-header><ion-content></ion-content>',
  standalone: false,
})
export class SettingsComponent {}
