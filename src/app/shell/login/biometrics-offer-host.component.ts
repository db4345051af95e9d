import { Component, createNgModule, Injector, OnDestroy, ViewChild, ViewContainerRef } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { selectShowBiometricsModal } from '../../core/security/biometrics/biometrics.selectors';
import { afterFirstScreen } from '../../core/init/after-first-screen';

/**
 * Holds the quick-login offer of the login page. The offer and the memory viewer it is declared with are fetched
 * once the first screen is drawn (or at once when the offer is asked for), so they stay out of the start-up code.
 */
@Component({
  selector: 'nv-biometrics-offer-host',
  template: '<ng-container #offer></ng-container>',
  standalone: false,
})
export class BiometricsOfferHostComponent implements OnDestroy {
  @ViewChild('offer', { read: ViewContainerRef, static: true }) private offer!: ViewContainerRef;

  private loading?: Promise<void>;
  private destroyed = false;
  private readonly asked: Subscription;

  constructor(
    private readonly injector: Injector,
    store: Store,
  ) {
    this.asked = store
      .select(selectShowBiometricsModal)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => void this.load());
    afterFirstScreen(() => void this.load());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.asked.unsubscribe();
  }

  /** Creates the offer once; later calls wait for the same load. */
  load(): Promise<void> {
    this.loading ??= this.create();
    return this.loading;
  }

  private async create(): Promise<void> {
    const [{ MemoryViewerModule }, { BiometricsModalComponent }] = await Promise.all([
      import('../../features/home/memory-viewer/memory-viewer.module'),
      import('../../features/home/memory-viewer/biometrics-modal/biometrics-modal.component'),
    ]);
    if (this.destroyed) {
      return;
    }
    const ngModuleRef = createNgModule(MemoryViewerModule, this.injector);
    this.offer.createComponent(BiometricsModalComponent, { ngModuleRef, injector: this.injector });
  }
}
