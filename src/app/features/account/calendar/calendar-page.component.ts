import { Component } from '@angular/core';

/** The calendar tab: the month's entries of the centers and the children. */
@Component({
  selector: 'nv-calendar-page',
  template: '<nv-nav></nv-nav>',
  standalone: false,
})
export class CalendarPageComponent {}
