import { Component } from '@angular/core';

/** The root component: the mobile-control app frame around the router outlet. */
@Component({
  selector: 'nv-root',
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
  standalone: false,
})
export class AppComponent {}
