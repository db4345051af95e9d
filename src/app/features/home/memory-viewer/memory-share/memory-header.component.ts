import { Component, EventEmitter, Input, Output } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { DailyReportPipe } from '../../../../data/pipes/daily-report.pipe';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { selectActivityFeedGroup } from '../../../../data/store/dependant/dependant.selectors';
import { selectActiveDocumentShareable } from '../../../../data/store/memories/memories.selectors';
import { MediaShareType } from '../../../../data/store/memories/memories.state';
import { MemoryMediaRecord } from './memory-file-name';
import { MemoryShareService, ReportFileAction } from './memory-share.service';

/** The child and day of a daily report slide. */
export interface MemoryReportRequest {
  dependentId: string;
  /** The day, as a date or "YYYY-MM-DD". */
  date: Date | string;
}

/** Which buttons the header shows for the current slide. */
export type MemoryHeaderButtons =
  | { kind: 'report'; reportId: string }
  | { kind: 'shareable'; media: MemoryMediaRecord }
  | { kind: 'not-shareable'; media: MemoryMediaRecord }
  | { kind: 'none' };

/** The title key of a slide type; an observation without a photo is the observation itself. */
export function memoryTitleKey(type: string, hasAttachment: boolean): string {
  return type === 'observation' && !hasAttachment ? 'documents.developmentalobservation' : `documents.${type}`;
}

/**
 * The memory viewer's header: the current slide's title, closing, and the download and share buttons of the slide
 * (a daily report's PDF, or the photo or video after its shareability answer).
 */
@Component({
  selector: 'nv-memory-header',
  templateUrl: './memory-header.component.html',
  styleUrls: ['./memory-header.component.scss'],
  providers: [MemoryShareService, PhotoPipe, DailyReportPipe],
  standalone: false,
})
export class MemoryHeaderComponent extends UnsubscriberComponent {
  /** The current slide's type: "snapshot", "observation", "note", "report" or "portfolio". */
  @Input() set type(value: string | null | undefined) {
    this.type$.next(value ?? '');
  }
  /** The media id shown on the current slide; empty when none. */
  @Input() set attachmentId(value: string | null | undefined) {
    this.attachmentId$.next(value ?? '');
  }
  /** True while a slide change is under way: the media buttons wait for the new slide. */
  @Input() set isSwiping(value: boolean | null | undefined) {
    this.isSwiping$.next(!!value);
  }
  /** The child and day of the report slide, whose daily report record gives the PDF. */
  @Input() set reportRequest(value: MemoryReportRequest | null | undefined) {
    this.reportRequest$.next(value ?? null);
  }

  /** The back button was tapped: the viewer closes. */
  @Output() readonly closed = new EventEmitter<void>();

  readonly shareType = MediaShareType;
  readonly noButtons: MemoryHeaderButtons = { kind: 'none' };
  /** Without a shareable memory a tap beside the icons does nothing. */
  readonly noEndAction = () => undefined;

  private readonly type$ = new BehaviorSubject('');
  private readonly attachmentId$ = new BehaviorSubject('');
  private readonly isSwiping$ = new BehaviorSubject(false);
  private readonly reportRequest$ = new BehaviorSubject<MemoryReportRequest | null>(null);

  readonly titleKey$: Observable<string>;
  /** The current media record; null when the slide has no attachment (or its record is not there yet). */
  readonly media$: Observable<MemoryMediaRecord | null>;
  readonly buttons$: Observable<MemoryHeaderButtons>;

  /** The header's end action: a tap in the end area shares the media on screen. */
  readonly shareFromEndArea = () => this.withMedia((media) => this.share.processFile(media, MediaShareType.share));

  private currentMedia: MemoryMediaRecord | null = null;

  constructor(
    private readonly store: Store,
    private readonly photos: PhotoPipe,
    private readonly share: MemoryShareService,
  ) {
    super();
    this.titleKey$ = combineLatest([this.type$, this.attachmentId$]).pipe(
      map(([type, attachmentId]) => memoryTitleKey(type, !!attachmentId)),
      distinctUntilChanged(),
    );
    this.media$ = this.attachmentId$.pipe(
      distinctUntilChanged(),
      switchMap((id) => (id ? this.photos.transform(id) : of(null))),
      map((media) => (this.currentMedia = media ?? null)),
      // The title area and the buttons read one record: one load request, one subscription to the map.
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    const reportId$ = this.reportRequest$.pipe(
      switchMap((request) =>
        request?.dependentId
          ? this.store.select(selectActivityFeedGroup(request.dependentId, request.date))
          : of({} as { id?: string }),
      ),
      map((group) => group.id ?? ''),
      distinctUntilChanged(),
    );
    this.buttons$ = combineLatest([
      this.type$,
      reportId$,
      this.media$,
      this.isSwiping$,
      this.store.select(selectActiveDocumentShareable),
    ]).pipe(
      map(([type, reportId, media, swiping, shareable]) => buttonsFor(type, reportId, media, swiping, shareable)),
    );
  }

  processFile(media: MemoryMediaRecord, shareType: MediaShareType): Promise<void> {
    return this.share.processFile(media, shareType);
  }

  shareDownloadReport(reportId: string, action: ReportFileAction): Promise<void> {
    return this.share.shareDownloadReport(reportId, action);
  }

  private withMedia(action: (media: MemoryMediaRecord) => Promise<void>): Promise<void> {
    return this.currentMedia ? action(this.currentMedia) : Promise.resolve();
  }
}

function buttonsFor(
  type: string,
  reportId: string,
  media: MemoryMediaRecord | null,
  swiping: boolean,
  shareable: boolean | null | undefined,
): MemoryHeaderButtons {
  if (type === 'report') {
    return reportId ? { kind: 'report', reportId } : { kind: 'none' };
  }
  if (!media || swiping || (shareable !== true && shareable !== false)) {
    return { kind: 'none' };
  }
  return { kind: shareable ? 'shareable' : 'not-shareable', media };
}
