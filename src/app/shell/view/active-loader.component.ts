import { Component, OnDestroy } from '@angular/core';
import { EMPTY, Observable, Subject } from 'rxjs';
import { UnsubscriberComponent } from '../../core/view/unsubscriber.component';

/**
 * Base of feature pages. The page stack keeps a page alive after it is left, so a page ties its subscriptions
 * to `viewDismissed$` (which emits each time the page is left, and once more when it is destroyed) and makes
 * them again each time it is entered. The signal does not replay: a leave ends only what was subscribed before it.
 */
@Component({
  selector: 'nv-active-loader',
  template: '',
  standalone: false,
})
export class ActiveLoaderComponent extends UnsubscriberComponent implements OnDestroy {
  protected readonly viewDismissed = new Subject<boolean>();
  viewDismissed$: Observable<boolean> = EMPTY;

  constructor() {
    super();
    this.setup();
  }

  ionViewWillLeave(): void {
    this.tearDown();
  }

  override ngOnDestroy(): void {
    this.tearDown();
    super.ngOnDestroy();
  }

  protected setup(): void {
    this.viewDismissed$ = this.viewDismissed.asObservable();
  }

  protected tearDown(): void {
    this.viewDismissed.next(true);
  }
}
