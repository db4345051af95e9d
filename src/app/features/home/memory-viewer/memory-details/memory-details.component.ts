/*
 * Turns the key of an opened memory into the fixed set of inputs a slide list starts from. On init
 * it requests the domain names, waits for the first active memory, requests that day's activity
 * feed and then picks the document or the photo lookup. Each lookup joins the key with store data,
 * emits one selected memory and completes, optionally requesting its shareability on the way. The
 * result is flattened into slideList, where documents and photos fill the same fields from
 * different sources. The lookups are static and take the store as an argument, so they work
 * without a component instance.
 */
import { Component, Input, OnInit } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, map, take, takeUntil, tap } from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { DocumentMemoryItem } from '../../../../data/models/memory/memory-item';
import { MemoryUtils } from '../../../../data/models/memory/memory-utils';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { fetchActivityFeedDomain, requestActivityFeed } from '../../../../data/store/dependant/dependant.actions';
import { selectActivityFeed, selectActivityFeedDomain } from '../../../../data/store/dependant/dependant.selectors';
import { fetchMemoryShareability } from '../../../../data/store/memories/memories.actions';
import {
  selectActiveDocumentId,
  selectActiveDocumentInfo,
  selectActiveMemory,
  selectDocumentDetailMap,
  selectPhotoDetailMap,
} from '../../../../data/store/memories/memories.selectors';
import { selectProfile } from '../../../../data/store/profile/profile.selectors';
import { DateUtils } from '../../../../data/utils/date-utils';
import { DomainAttributes, groupByDomain } from '../activity-card/sort-multi-attachment.pipe';
import { SelectedMemory, mediaTexts, namedSelections } from './selected-memory';

/** What the slide list is opened with. */
export interface SlideListInputs {
  id: string;
  dependentId: string;
  /**
   * Filled for documents; '' for photos.
   */
  centerId: string;
  type: string;
  sortDate: Date;
  attachmentId: string;
  /**
   * A document's description, but a photo's note; the photo's description travels in
   * witwhtDescription.
   */
  description: string;
  title: string;
  /**
   * The description chosen by mediaTexts for a photo, '' for a document.
   */
  witwhtDescription?: string;
  selections: DomainAttributes[];
  /**
   * The detail-map key the memory was found under, not the bare id.
   */
  memoryId: string;
  mediaType$: Observable<string | undefined>;
}

/**
 * A null, undefined or empty key matches nothing, and the lookup goes on waiting.
 */
type MemoryKeys = Observable<string | null | undefined>;

/**
 * The memory viewer's page: it finds the opened memory in the store, loads what its slides need and hosts the
 * slide list. It is opened as a modal keyed by the memory; it never reads the later changes of the open list.
 */
@Component({
  selector: 'nv-memory-details',
  templateUrl: './memory-details.component.html',
  styleUrls: ['./memory-details.component.scss'],
  standalone: false,
})
export class MemoryDetailsComponent extends UnsubscriberComponent implements OnInit {
  /** Only memories of the opened memory's day are neighbours (the home screen). */
  @Input() limitDate = true;
  /** The children whose memories the opener lists, for loading further months. */
  @Input() dependantIdList: string[] = [];

  /**
   * Stays undefined until the lookup has found the memory's details.
   */
  slideList?: SlideListInputs;

  constructor(private readonly store: Store) {
    super();
  }

  /** The first key that names a document of the detail map, as a selected memory; then completes. */
  static getDocumentSelected(keys$: MemoryKeys, store: Store, loadShareability = true): Observable<SelectedMemory> {
    // A key stream that completes keeps its last key in the combination, so a detail that reaches
    // the store later is still matched. Without a match nothing is emitted.
    return combineLatest([
      keys$,
      store.select(selectDocumentDetailMap),
      store.select(selectProfile),
      store.select(selectActivityFeedDomain),
    ]).pipe(
      map(([key, documents, profile, domains]) => {
        const unit = key ? documents[key] : undefined;
        if (!unit) {
          return undefined;
        }
        // The key is written after the spread so that it replaces any memoryId the stored item
        // carries.
        const selected: SelectedMemory = {
          ...unit,
          memoryId: key ?? undefined,
          id: unit.id,
          guardianId: profile?.id,
          isDocument: true,
        };
        // A document without selections keeps the field unset, unlike a photo, which gets a list.
        if (unit.selections) {
          selected.selections = namedSelections(unit.selections, domains);
        }
        return selected;
      }),
      filter((selected): selected is SelectedMemory => !!selected),
      take(1),
      tap((selected) => {
        // Placed after take(1), so one subscription sends at most one request; a second
        // subscription would send its own. Types such as "note" or "report" send none.
        if (loadShareability && selected.type === 'observation') {
          store.dispatch(
            fetchMemoryShareability({
              guardianId: selected.guardianId ?? '',
              memoryId: selected.id ?? '',
              // Documents carry no activity type; the data layer then asks as for an observation.
              memoryType: selected.activityType ?? '',
            }),
          );
        }
      }),
    );
  }

  /** The first key that names a photo of the detail map, with its title and description; then completes. */
  static getMediaSelected(keys$: MemoryKeys, store: Store, loadShareability = true): Observable<SelectedMemory> {
    // The first match is final: profile, card, feed and domain names are taken as they stand at
    // that moment, and later store changes do not alter the emitted memory.
    return combineLatest([
      keys$,
      store.select(selectPhotoDetailMap),
      store.select(selectProfile),
      store.select(selectActiveDocumentInfo),
      store.select(selectActivityFeed),
      store.select(selectActivityFeedDomain),
    ]).pipe(
      map(([key, photos, profile, card, feed, domains]) => {
        const unit = key ? photos[key] : undefined;
        if (!unit) {
          return undefined;
        }
        // The feed is keyed by day text, then by child id. A photo without a date gives ''.
        const day = unit.sortDate ? DateUtils.toDateText(unit.sortDate) : '';
        // Any missing level yields an empty timeline, which mediaTexts treats as an empty day: the
        // card title may still be used.
        const timeline = feed?.[day]?.[unit.dependantId ?? '']?.timeline ?? [];
        // Order matters: mediaTexts is spread after the photo, so its title and description
        // replace the stored ones.
        const selected: SelectedMemory = {
          ...unit,
          id: unit.id,
          memoryId: key ?? undefined,
          guardianId: profile?.id,
          ...mediaTexts(unit, card, timeline),
          isDocument: false,
          selections: namedSelections(unit.selections, domains),
        };
        return selected;
      }),
      filter((selected): selected is SelectedMemory => !!selected),
      take(1),
      tap((selected) => {
        // Photos are asked about whatever their type, where the document lookup asks for
        // observations alone.
        if (loadShareability) {
          store.dispatch(
            fetchMemoryShareability({
              guardianId: selected.guardianId ?? '',
              memoryId: selected.id ?? '',
              memoryType: selected.activityType ?? '',
            }),
          );
        }
      }),
    );
  }

  ngOnInit(): void {
    // Independent of the memory, so it is sent even if no active memory ever appears.
    this.store.dispatch(fetchActivityFeedDomain());
    // take(1) ties the page to the memory it was opened with; a null memory is skipped, not
    // treated as the end.
    this.store
      .select(selectActiveMemory)
      .pipe(
        filter((memory) => !!memory),
        take(1),
        takeUntil(this.destroy$),
      )
      .subscribe((memory) => {
        // Sent before the lookup starts, but the lookup does not wait for the answer.
        this.store.dispatch(
          requestActivityFeed({ dependantId: memory.dependantId ?? '', date: memory.sortDate ?? '' }),
        );
        // Read once, so a later change of the active id does not rebuild the slide list under the
        // user.
        const key$ = this.store.select(selectActiveDocumentId).pipe(take(1));
        const selected$ = MemoryUtils.isDocument(memory as DocumentMemoryItem)
          ? MemoryDetailsComponent.getDocumentSelected(key$, this.store)
          : MemoryDetailsComponent.getMediaSelected(key$, this.store);
        // Needs its own takeUntil: the outer one does not end this inner subscription, which may
        // still be waiting for a detail when the page is destroyed.
        selected$.pipe(takeUntil(this.destroy$)).subscribe((selected) => (this.slideList = this.inputsOf(selected)));
      });
  }

  /**
   * Missing values become '' and a missing date becomes the current time. For a photo with note
   * "Painting" and description "Own", description is "Painting" and witwhtDescription is "Own".
   * The photo type uses || so that an empty string also falls back to "snapshot".
   */
  private inputsOf(selected: SelectedMemory): SlideListInputs {
    // Documents and photos keep their attachment id in different fields.
    const attachmentId = (selected.isDocument ? selected.attachment : selected.attachmentId) ?? '';
    // The pipe is used as a plain object outside a template. Its result is passed on as a stream,
    // so the list can open before the media type is known.
    const mediaType$ = new PhotoPipe(this.store).transform(attachmentId).pipe(map((media) => media.shortContentType));
    return {
      id: selected.id ?? '',
      dependentId: selected.dependantId ?? '',
      centerId: selected.isDocument ? (selected.centerId ?? '') : '',
      type: selected.isDocument ? (selected.type ?? '') : selected.type || 'snapshot',
      sortDate: selected.sortDate ?? new Date(),
      attachmentId,
      description: (selected.isDocument ? selected.description : selected.note) ?? '',
      title: selected.isDocument ? '' : (selected.title ?? ''),
      witwhtDescription: selected.isDocument ? '' : selected.description,
      selections: groupByDomain(selected.selections),
      memoryId: selected.memoryId ?? '',
      mediaType$,
    };
  }
}
