import { inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';
import { Logger } from '../../../core/logging/logger';

/** What a page sets on a memory modal; the stack adds the memory id as the modal's id and turns animation off. */
export type MemoryModalOptions = Pick<
  Parameters<ModalController['create']>[0],
  'component' | 'cssClass' | 'componentProps' | 'htmlAttributes'
>;

/**
 * A page's full-screen memory modals, kept in step with the data layer's list of open memories: the first open id
 * gets a modal, and an id that leaves the list has its modal dismissed; with modals stacked, only the top one
 * goes. The viewer never dismisses itself. Each page says which modal an id opens (`presentDetailModal`).
 */
export abstract class MemoryModalStack {
  protected readonly modals = inject(ModalController);
  protected abstract readonly logger: Logger;

  /** Memory id to the modal the page opened for it. */
  readonly modalMap = new Map<string, HTMLIonModalElement>();
  /** Ids whose modal is being created: a repeated id must not get a second modal meanwhile. */
  private readonly creating = new Set<string>();

  /** Opens the modal of a memory id, through `open`. */
  abstract presentDetailModal(memoryId: string): Promise<void>;

  /** Follows the first open memory id until the returned subscription ends. */
  follow(activeIds$: Observable<string | null | undefined>): Subscription {
    // Each value starts its own handling; one still waiting for a modal is not awaited by the next.
    return activeIds$.subscribe((id) => void this.handle(id ?? '').catch((error: unknown) => this.fail(error)));
  }

  /** Called once a new id's modal is presented. */
  protected afterPresent(): void {}

  /** Full screen, no swipe-to-close (no presenting element), no animation; the modal's id is the memory id. */
  protected async open(memoryId: string, options: MemoryModalOptions): Promise<void> {
    this.creating.add(memoryId);
    try {
      const modal = await this.modals.create({ ...options, id: memoryId, animated: false });
      this.modalMap.set(memoryId, modal);
      await modal.present();
    } finally {
      this.creating.delete(memoryId);
    }
  }

  private async handle(id: string): Promise<void> {
    if (id && !this.modalMap.has(id)) {
      if (this.creating.has(id)) {
        return;
      }
      await this.presentDetailModal(id);
      this.afterPresent();
      return;
    }
    const top = await this.modals.getTop();
    const recorded = this.modalMap.get(id);
    if (top && recorded) {
      await top.dismiss();
      if (top === recorded) {
        this.modalMap.delete(id);
      } else {
        this.keepOnly(id);
      }
      return;
    }
    for (let count = this.modalMap.size; count > 0; count--) {
      await (await this.modals.getTop())?.dismiss();
    }
    this.modalMap.clear();
  }

  private keepOnly(id: string): void {
    for (const key of [...this.modalMap.keys()]) {
      if (key !== id) {
        this.modalMap.delete(key);
      }
    }
  }

  private fail(error: unknown): void {
    this.logger.error('Could not keep the memory modals in step', error);
  }
}
