import { Component } from '@angular/core';

/** The ready download link; its content joins with the photo manager's own work. */
@Component({
  selector: 'nv-photo-manager.download-link',
  template:
    '<nv-nav-header [title]="\'photo-manager.download-link\' | translate"></nv-nav-header><ion-content></ion-content>',
  standalone: false,
})
export class PhotoManagerLinkReadyComponent {}
