import { Component, Input } from '@angular/core';
import { Store } from '@ngrx/store';
import { animatedConfirmationDone } from '../../store/taps/kit-tap.actions';

/** The success page after a submission: a panel slides up, a checkmark plays, the page's text and "Done" rise in. */
@Component({
  selector: 'nv-animated-confirmation',
  templateUrl: './animated-confirmation.component.html',
  styleUrls: ['./animated-confirmation.component.scss'],
  standalone: false,
})
export class AnimatedConfirmationComponent {
  @Input() pageId = '';

  constructor(private readonly store: Store) {}

  onDone(): void {
    this.store.dispatch(animatedConfirmationDone({ pageId: this.pageId ?? '' }));
  }
}
