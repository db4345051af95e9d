import { Component } from '@angular/core';

/** The photo manager; its content joins with the photo manager's own work. */
@Component({
  selector: 'nv-photo-manager',
  template:
    '<nv-nav-header [title]="\'account.photo-manager\' | translate"></nv-nav-header><ion-content></ion-content>',
  standalone: false,
})
export class PhotoManagerComponent {}
