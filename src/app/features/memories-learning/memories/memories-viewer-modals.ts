import { Injectable, inject } from '@angular/core';
import { Logger } from '../../../core/logging/logger';
import { LoggerFactory } from '../../../core/logging/logger-factory';
import { MemoryDetailsComponent } from '../../home/memory-viewer/memory-details/memory-details.component';
import { MemoryModalStack } from '../../home/memory-viewer/memory-modal-stack';

/**
 * The memories tab's viewer modals: every open memory in the memory viewer, its swipe list not held to the
 * memory's day, with the children whose memories the tab lists. Provided per page.
 */
@Injectable()
export class MemoriesViewerModals extends MemoryModalStack {
  protected readonly logger: Logger = inject(LoggerFactory).getLogger('MemoriesViewerModals');

  /** The children of the page's loads, read when a modal opens. */
  dependantIdList: () => string[] = () => [];

  async presentDetailModal(memoryId: string): Promise<void> {
    await this.open(memoryId, {
      component: MemoryDetailsComponent,
      cssClass: 'memories-modal',
      componentProps: { limitDate: false, dependantIdList: this.dependantIdList() },
      htmlAttributes: { 'aria-label': 'Memory viewer' },
    });
  }
}
