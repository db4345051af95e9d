import { Component } from '@angular/core';

/** The refund request page: its header. */
@Component({
  selector: 'nv-refund-request',
  template: '<nv-nav-header [title]="\'account.refund\' | translate"></nv-nav-header><ion-content></ion-content>',
  standalone: false,
})
export class RefundRequestComponent {}
