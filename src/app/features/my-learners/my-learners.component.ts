import { Component } from '@angular/core';

/** The learning tab: stages, observations, plans and portfolios. */
@Component({
  selector: 'nv-my-learners',
  template: '<nv-nav></nv-nav>',
  standalone: false,
})
export class MyLearnersComponent {}
