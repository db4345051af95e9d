import { Component } from '@angular/core';

/** The recent downloads; its content joins with the photo manager's own work. */
@Component({
  selector: 'app-recent-download',
  template:
    '<nv-nav-header [title]="\'account.recent-download\' | translate"></nv-nav-header><ion-content></ion-content>',
  standalone: false,
})
export class RecentDownloadComponent {}
