import { Component } from '@angular/core';

/** The balance of one center; its content joins with the balance page's own work. */
@Component({
  selector: 'nv-my-balance',
  template: '<nv-nav-header [title]="\'account.balance\' | translate"></nv-nav-header><ion-content></ion-content>',
  standalone: false,
})
export class MyBalanceComponent {}
