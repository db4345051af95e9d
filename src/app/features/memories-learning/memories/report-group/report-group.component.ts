import { ChangeDetectionStrategy, Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subscription,
  combineLatest,
  distinctUntilChanged,
  first,
  map,
  shareReplay,
  takeUntil,
} from 'rxjs';
import { Logger } from '../../../../core/logging/logger';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { UnsubscriberComponent } from '../../../../core/view/unsubscriber.component';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { DocumentMemoryItem } from '../../../../data/models/memory/memory-item';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { loadMultiMemories } from '../../../../data/store/dependant/dependant-memories.actions';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import {
  selectDocumentMonthPeriods,
  selectGroupedDocuments,
  selectGroupedReports,
  selectMemoriesSummary,
} from '../../../../data/store/memories/memories.selectors';
import { MemoryGroup } from '../../../../data/store/memories/memories.state';
import { memoriesDocumentsClicked } from '../../../../ui-kit/store/taps/kit-tap.actions';
import { TopNavItem } from '../../../../ui-kit/store/nav/nav.state';
import { multipleIdsOf } from '../memories-group/memories-group.component';
import { monthOf, olderReportWindow } from '../memory-windows';
import { MONTH_BLOCK_MARGIN, watchNearView } from '../near-view';

type DocumentGroup = MemoryGroup<DocumentMemoryItem>;

/** The translation key of a report row's header, by the unit's type. */
export const UNIT_HEADER_KEY = 'memories.unit-';
export const PORTFOLIO_TITLE_KEY = 'memories.unit-portfolio';

/**
 * The day groups of documents and portfolios that fall in `month`, documents first; groups of one day are joined
 * (the first keeps its label and place, the others' units follow), newest day first.
 */
export function monthGroups(
  documents: readonly DocumentGroup[],
  reports: readonly DocumentGroup[],
  month: string,
): DocumentGroup[] {
  const byDay = new Map<string, DocumentGroup>();
  for (const group of [...documents, ...reports]) {
    if (!group.datePeriod || monthOf(group.datePeriod) !== month) {
      continue;
    }
    const known = byDay.get(group.datePeriod);
    byDay.set(
      group.datePeriod,
      known
        ? { ...known, units: [...known.units, ...(group.units ?? [])] }
        : { ...group, units: [...(group.units ?? [])] },
    );
  }
  return [...byDay.values()].sort((a, b) => b.datePeriod.localeCompare(a.datePeriod));
}

/**
 * One loaded month of the Reports tab: the day groups of its documents and portfolios as rows. Near the screen, as
 * the oldest loaded month of its stretch, it widens the loaded window to older months.
 */
@Component({
  selector: 'nv-report-group',
  templateUrl: './report-group.component.html',
  styleUrls: ['./report-group.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportGroupComponent extends UnsubscriberComponent implements OnInit, OnDestroy {
  /** The month, "YYYY-MM". */
  @Input() month = '';
  @Input() dependantIdList: Observable<string[]> = EMPTY;
  @Input() itemSelected?: TopNavItem | null;

  loadedOnce = false;
  groups$: Observable<DocumentGroup[]> = EMPTY;
  readonly children$ = inject(Store).select(selectDependantMap);
  readonly multipleIdsOf = multipleIdsOf;
  readonly headerKey = UNIT_HEADER_KEY;

  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly photos = inject(PhotoPipe);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly logger: Logger = inject(LoggerFactory).getLogger('ReportGroupComponent');
  private stopWatching?: () => void;
  private paging?: Subscription;
  /** The portfolio whose address is awaited: a second tap meanwhile opens nothing. */
  private pendingPortfolio?: Subscription;

  ngOnInit(): void {
    this.groups$ = combineLatest([
      this.store.select(selectGroupedDocuments),
      this.store.select(selectGroupedReports),
    ]).pipe(
      map(([documents, reports]) => monthGroups(documents.daily ?? [], reports.daily ?? [], this.month)),
      distinctUntilChanged((a, b) => JSON.stringify(idsOf(a)) === JSON.stringify(idsOf(b))),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.groups$.pipe(takeUntil(this.destroy$)).subscribe((groups) => {
      if (groups.length > 0) {
        this.loadedOnce = true;
      }
    });
    this.stopWatching = watchNearView(this.host.nativeElement, MONTH_BLOCK_MARGIN, (near) => {
      if (near) {
        this.entered();
      }
    });
  }

  override ngOnDestroy(): void {
    this.stopWatching?.();
    this.pendingPortfolio?.unsubscribe();
    super.ngOnDestroy();
  }

  childOf(children: Record<string, Dependant> | null | undefined, unit: DocumentMemoryItem): Dependant | undefined {
    return unit.dependantId ? children?.[unit.dependantId] : undefined;
  }

  /** A tap on a row: a portfolio opens as a PDF, anything else in the viewer; a tap on a link opens neither. */
  selectUnit(event: Event, unit: DocumentMemoryItem): void {
    if ((event.target as Element | null)?.closest?.('a')) {
      return;
    }
    if (unit.type === 'portfolio') {
      this.onPortfolioSelected(unit.attachment ?? '');
      return;
    }
    this.store.dispatch(
      memoriesDocumentsClicked({
        // Documents carry no activity type.
        selection: '',
        id: unit.memoryId ?? '',
        title: unit.title ?? '',
        description: unit.description ?? '',
      }),
    );
  }

  /** Waits, until the block ends, for the portfolio file's signed address; then opens it on the PDF page. */
  onPortfolioSelected(fileId: string): void {
    if (!fileId || (this.pendingPortfolio && !this.pendingPortfolio.closed)) {
      return;
    }
    this.pendingPortfolio = this.photos
      .transform(fileId, false)
      .pipe(
        first((record) => !!record.url),
        takeUntil(this.destroy$),
      )
      .subscribe((record) => {
        const title = this.translate.instant(PORTFOLIO_TITLE_KEY) as string;
        void this.router.navigate(['/pdf-viewer', record.url, title, `${record.fileName || 'portfolio'}.pdf`]);
      });
  }

  private entered(): void {
    this.logger.debug('Intersecting report group wrapper for month ' + this.month);
    this.paging?.unsubscribe();
    this.paging = combineLatest([
      this.store.select(selectDocumentMonthPeriods),
      this.dependantIdList,
      this.store.select(selectMemoriesSummary),
    ])
      .pipe(
        map(([months, ids, summary]) => {
          const monthly = summary.monthly ?? [];
          const window = monthly.length > 0 ? olderReportWindow(monthly, this.month) : undefined;
          // The oldest loaded month of its stretch: the next older loaded month lies before the window to load.
          const older = months.find((month) => month < this.month);
          const due = !!window && ids.length > 0 && (older === undefined || older < monthOf(window.startDate));
          return { ids, window, due };
        }),
        first(({ due }) => due),
        takeUntil(this.destroy$),
      )
      .subscribe(({ ids, window }) =>
        this.store.dispatch(
          loadMultiMemories({
            memoryMediaRequest: { dependentIdList: ids, startDate: window!.startDate, endDate: window!.endDate },
            loadMedia: false,
            loadReports: true,
          }),
        ),
      );
  }
}

function idsOf(groups: readonly DocumentGroup[]): unknown[] {
  return groups.map((group) => [group.unit, group.datePeriod, group.units.map((unit) => unit.memoryId ?? unit.id)]);
}
