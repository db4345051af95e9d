import { Component } from '@angular/core';

/** The home screen: the selected child's day, alerts and reminders. */
@Component({
  selector: 'nv-home',
  template: '<nv-nav></nv-nav>',
  standalone: false,
})
export class HomeComponent {}
