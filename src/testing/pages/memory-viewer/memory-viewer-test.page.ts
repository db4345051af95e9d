/*
 * Lists today's photo memories from the store and opens the viewer as a modal over the page. Data
 * flows one way: loadMemories and open only dispatch actions, and the subscriptions started in
 * ngOnInit turn the resulting state into the photo list and the modals. A guardian id from the
 * sign-in form has to be there before memories can be loaded, and photos have to be loaded before
 * one can be opened. The set of opened ids decides whether an active memory gets a new modal.
 */
import { ChangeDetectorRef, Component, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { filter, take, takeUntil } from 'rxjs';
import { UnsubscriberComponent } from '../../../app/core/view/unsubscriber.component';
import { PhotoMemoryItem } from '../../../app/data/models/memory/memory-item';
import { loadMultiMemories } from '../../../app/data/store/dependant/dependant-memories.actions';
import { fetchDependant } from '../../../app/data/store/dependant/dependant.actions';
import { selectDependantList } from '../../../app/data/store/dependant/dependant.selectors';
import { selectActiveDocumentId, selectGroupedPhotosDetail } from '../../../app/data/store/memories/memories.selectors';
import { DateUtils } from '../../../app/data/utils/date-utils';
import { monthBounds } from '../../../app/features/home/memory-viewer/document-detail-list/memory-slides';
import { MemoryDetailsComponent } from '../../../app/features/home/memory-viewer/memory-details/memory-details.component';
import { memoriesDocumentsClicked } from '../../../app/ui-kit/store/taps/kit-tap.actions';

/** Signs in, loads this month's memories and opens the viewer for a chosen photo of today. */
@Component({
  selector: 'nv-memory-viewer-test',
  template: `
    <ion-content class="ion-padding">
      <h1>Memory viewer test</h1>
      <nv-test-sign-in idPrefix="viewer" (signedIn)="guardianId = $event?.guardianId ?? ''"></nv-test-sign-in>
      <button type="button" (click)="loadMemories()" [disabled]="!guardianId">Load memories</button>
      <p>Open memories: {{ openCount }}</p>
      <ul aria-label="Today's photos">
        @for (photo of todaysPhotos; track photo.memoryId) {
          <li>
            <button type="button" (click)="open(photo)">Open {{ photo.note }}</button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  standalone: false,
})
export class MemoryViewerTestPage extends UnsubscriberComponent implements OnInit {
  /**
   * Filled by the sign-in form's event and emptied when that carries no session; while empty, the
   * load button is disabled.
   */
  guardianId = '';
  todaysPhotos: PhotoMemoryItem[] = [];
  openCount = 0;
  /**
   * Ids that already have a modal since the active id was last empty. It holds ids, not modals,
   * and openCount is its size.
   */
  private readonly modalIds = new Set<string>();

  constructor(
    private readonly store: Store,
    private readonly modals: ModalController,
    private readonly changes: ChangeDetectorRef,
  ) {
    super();
  }

  ngOnInit(): void {
    // Taken once, so the list keeps to the day on which the page was opened.
    const today = DateUtils.toDateText(new Date());
    this.store
      .select(selectGroupedPhotosDetail)
      .pipe(takeUntil(this.destroy$))
      .subscribe((groups) => {
        const units = (groups.daily ?? []).flatMap((group) => group.units ?? []);
        // Units without a memory id are dropped because the template tracks the rows by it and
        // open sends it; those without a date cannot be compared with today.
        this.todaysPhotos = units.filter(
          (unit) => unit.memoryId && unit.sortDate && DateUtils.toDateText(unit.sortDate) === today,
        );
        this.changes.markForCheck();
      });
    this.followOpenMemories();
  }

  /** This month's and last month's memories of every child, as the memories tab loads them. */
  loadMemories(): void {
    this.store.dispatch(fetchDependant({ guardianId: this.guardianId }));
    // The filter has to come before take(1): the list may be empty at first, and that emission
    // would otherwise use up the single one taken. A list already in the store is used at once,
    // without waiting for the fetch above. Each call therefore loads the memories at most once.
    this.store
      .select(selectDependantList)
      .pipe(
        filter((list) => list.length > 0),
        take(1),
        takeUntil(this.destroy$),
      )
      .subscribe((list) => {
        const ids = list.map((child) => child.id).filter((id): id is string => !!id);
        const { endDate } = monthBounds(new Date());
        const month = new Date();
        // Passing day 1 avoids an overflow: on 31 March, going back a month alone would ask for 31
        // February and land in March again. In January the month becomes -1, which Date reads as
        // December of the year before.
        month.setMonth(month.getMonth() - 1, 1);
        const { startDate } = monthBounds(month);
        this.store.dispatch(
          loadMultiMemories({
            memoryMediaRequest: { dependentIdList: ids, startDate, endDate },
            loadMedia: true,
            loadReports: true,
          }),
        );
      });
  }

  /**
   * Creates no modal itself; that happens in followOpenMemories when the active id changes.
   */
  open(photo: PhotoMemoryItem): void {
    this.store.dispatch(
      memoriesDocumentsClicked({ selection: 'snapshot', id: photo.memoryId ?? '', title: '', description: '' }),
    );
  }

  /** As the home screen: a modal per newly opened memory, all dismissed once the open list is empty. */
  private followOpenMemories(): void {
    this.store
      .select(selectActiveDocumentId)
      .pipe(takeUntil(this.destroy$))
      .subscribe((id) => {
        // Going from memory A to B and back to A gives two modals, since A is still in the set.
        if (id && !this.modalIds.has(id)) {
          // Added before present, which is asynchronous, so that the same id coming again while
          // the modal is being created does not start a second one.
          this.modalIds.add(id);
          void this.present(id);
        } else if (!id) {
          this.modalIds.clear();
          // The active id can be empty with no modal open, for instance at the start; getTop then
          // yields undefined and nothing is dismissed.
          void this.modals.getTop().then((top) => top?.dismiss());
        }
        this.openCount = this.modalIds.size;
        this.changes.markForCheck();
      });
  }

  /**
   * The memory id also becomes the overlay's id. The component gets no memory as a property, only
   * limitDate.
   */
  private async present(id: string): Promise<void> {
    const modal = await this.modals.create({
      component: MemoryDetailsComponent,
      componentProps: { limitDate: true },
      id,
      animated: false,
      htmlAttributes: { 'aria-label': 'Memory viewer' },
    });
    await modal.present();
  }
}
