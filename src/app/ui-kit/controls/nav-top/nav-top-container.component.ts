import { Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectTopNav } from '../../store/nav/nav.selectors';

/** The top bar that pages place: draws `nav-top` from the stored top-bar configuration. */
@Component({
  selector: 'nv-nav-top',
  templateUrl: './nav-top-container.component.html',
  standalone: false,
})
export class NavTopContainerComponent {
  readonly topNav$ = this.store.select(selectTopNav);

  constructor(private readonly store: Store) {}
}
