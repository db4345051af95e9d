import { Component } from '@angular/core';

/** The memories tab: photos, videos and reports by day, month and year. */
@Component({
  selector: 'nv-memories',
  template: '<nv-nav></nv-nav>',
  standalone: false,
})
export class MemoriesComponent {}
