/*
 * Ties the page's enter, leave and destroy hooks to the gate of its store and to a dismissal
 * signal. `setup` opens both and `tearDown` closes the gate and emits; a page may go through this
 * pair many times. With a plain `Store` the gate part is skipped and the signal still works.
 */
import { Component, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, Subject } from 'rxjs';
import { ActiveStore } from './active-store';
import { UnsubscriberComponent } from './unsubscriber.component';

/** A page base with its own `ActiveStore`; `viewDismissed$` signals each time the page is left. */
@Component({
  selector: 'nv-active-view',
  template: '',
  standalone: false,
  providers: [ActiveStore],
})
export class ActiveViewComponent extends UnsubscriberComponent implements OnDestroy {
  protected readonly activeStore?: ActiveStore;
  protected readonly viewDismissed = new Subject<boolean>();
  /**
   * Completes at once for whoever subscribes before the first `setup`. Such a subscriber hears
   * nothing later either, so the property has to be read again once the page is shown.
   */
  viewDismissed$: Observable<boolean> = EMPTY;

  constructor(protected readonly store: Store) {
    super();
    // This class's field initialisers have run by now, so `setup` may replace `EMPTY`. Those of a
    // subclass have not: an override of `setup` called from here finds its own fields still unset.
    if (store instanceof ActiveStore) {
      this.activeStore = store;
      this.setup();
    }
  }

  ionViewWillEnter(): void {
    this.setup();
  }

  ionViewWillLeave(): void {
    this.tearDown();
  }

  override ngOnDestroy(): void {
    // Runs before the base's hook, so `viewDismissed` emits ahead of `destroy$`.
    this.tearDown();
    super.ngOnDestroy();
  }

  protected setup(): void {
    this.activeStore?.setActivePage(true);
    this.viewDismissed$ = this.viewDismissed;
  }

  protected tearDown(): void {
    // The gate closes before the signal goes out, so a dispatch that a `viewDismissed$` subscriber
    // makes through the active store is dropped.
    this.activeStore?.setActivePage(false);
    this.viewDismissed.next(true);
  }
}
