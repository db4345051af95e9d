import { Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectBottomNav } from '../../store/nav/nav.selectors';

/** The tab bar that the page frame places: draws `nav-bottom` with the stored tabs. */
@Component({
  selector: 'nv-nav-bottom',
  template: `@if (tabs$ | async; as tabs) {
    <nav-bottom [items]="tabs"></nav-bottom>
  }`,
  standalone: false,
})
export class NavBottomContainerComponent {
  readonly tabs$ = this.store.select(selectBottomNav);

  constructor(private readonly store: Store) {}
}
