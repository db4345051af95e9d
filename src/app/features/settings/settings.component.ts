import { Component } from '@angular/core';

/** The account and its settings. */
@Component({
  selector: 'nv-settings',
  template: '<ion-content></ion-content>',
  standalone: false,
})
export class SettingsComponent {}
