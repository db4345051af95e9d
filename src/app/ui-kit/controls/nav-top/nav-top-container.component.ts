import { Component } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectTopNav } from '../../store/nav/nav.selectors';

/** The top bar that pages place: draws `nav-top` from the stored top-bar configuration. */
@Component({
  selector: 'nv-nav-top',
  templateUrl: './nav-top-container.component.html',
  // Within the frame's toolbar the bar takes the width it is given, never its content's: a long pill strip scrolls.
  styles: [':host { display: block; flex: 1 1 auto; min-width: 0; max-width: 100%; }'],
  standalone: false,
})
export class NavTopContainerComponent {
  readonly topNav$ = this.store.select(selectTopNav);

  constructor(private readonly store: Store) {}
}
