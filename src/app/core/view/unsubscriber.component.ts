import { Component, OnDestroy } from '@angular/core';
import { Subject } from 'rxjs';

/** Base of components that subscribe: `destroy$` emits once when the component is destroyed. */
@Component({
  selector: 'nv-unsubscriber',
  template: '',
  standalone: false,
})
export class UnsubscriberComponent implements OnDestroy {
  readonly destroy$ = new Subject<boolean>();

  ngOnDestroy(): void {
    this.destroy$.next(true);
  }
}
