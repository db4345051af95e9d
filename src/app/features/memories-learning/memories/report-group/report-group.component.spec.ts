/*
 * Tests how a month's day groups are merged and what a tap on a report row leads to. The first
 * suite calls the grouping function directly. The second creates the component with an empty
 * template and stubbed services, then calls its tap handler: a portfolio must end in a router
 * call, any other row in a store action. The stubbed photo stream is a subject, so a test decides
 * when the file address arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import { DocumentMemoryItem } from '../../../../data/models/memory/memory-item';
import { PhotoPipe } from '../../../../data/pipes/photo.pipe';
import { selectDependantMap } from '../../../../data/store/dependant/dependant.selectors';
import {
  selectDocumentMonthPeriods,
  selectGroupedDocuments,
  selectGroupedReports,
  selectMemoriesSummary,
} from '../../../../data/store/memories/memories.selectors';
import { MemoryGroup } from '../../../../data/store/memories/memories.state';
import { monthGroups, ReportGroupComponent } from './report-group.component';

const logger = { trace: vi.fn(), debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * The memory id differs from the plain id, which lets a test tell which of the two an action
 * carries.
 */
const doc = (id: string, type = 'note'): DocumentMemoryItem => ({
  id,
  memoryId: `${id}_ann`,
  dependantId: 'ann',
  type,
  dayLabel: '',
  monthLabel: '',
  yearLabel: '',
});
const group = (label: string, datePeriod: string, units: DocumentMemoryItem[]): MemoryGroup<DocumentMemoryItem> => ({
  unit: label,
  datePeriod,
  units,
});

describe('monthGroups', () => {
  // May 13 occurs in both lists, so its units join as n1, then p1, under one label. April 29 falls
  // outside "2030-05" and is dropped. May 21 comes only from the portfolios yet leads, since the
  // days are sorted newest first.
  it('takes the days of the month from documents, then portfolios, one group per day, newest first', () => {
    const documents = [
      group('Monday, May 13', '2030-05-13', [doc('n1')]),
      group('Friday, May 3', '2030-05-03', [doc('r1', 'report')]),
      group('Monday, April 29', '2030-04-29', [doc('n2')]),
    ];
    const reports = [
      group('Monday, May 13', '2030-05-13', [doc('p1', 'portfolio')]),
      group('Tuesday, May 21', '2030-05-21', [doc('p2', 'portfolio')]),
    ];
    expect(
      monthGroups(documents, reports, '2030-05').map((day) => [day.unit, day.units.map((unit) => unit.id)]),
    ).toEqual([
      ['Tuesday, May 21', ['p2']],
      ['Monday, May 13', ['n1', 'p1']],
      ['Friday, May 3', ['r1']],
    ]);
    expect(monthGroups(documents, reports, '2030-06')).toEqual([]);
  });
});

describe('ReportGroupComponent', () => {
  let block: ReportGroupComponent;
  let records: Subject<{ url?: string; fileName?: string }>;
  let navigate: ReturnType<typeof vi.fn>;
  let dispatched: Action[];

  beforeEach(() => {
    // Without an IntersectionObserver the block counts as near at once, so its paging starts
    // during ngOnInit. The child id input keeps its EMPTY default and gives no value, so no load
    // action gets into the dispatched list.
    vi.stubGlobal('IntersectionObserver', undefined);
    records = new Subject();
    navigate = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
        { provide: Router, useValue: { navigate } },
        { provide: TranslateService, useValue: { instant: () => 'Pathwren Portfolio' } },
        { provide: PhotoPipe, useValue: { transform: vi.fn(() => records) } },
      ],
    });
    // The empty template spares the test the child components and pipes that the real one would
    // need.
    TestBed.overrideComponent(ReportGroupComponent, { set: { template: '', styleUrls: [] } });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectGroupedDocuments, { daily: [] });
    store.overrideSelector(selectGroupedReports, { daily: [] });
    store.overrideSelector(selectDocumentMonthPeriods, []);
    store.overrideSelector(selectMemoriesSummary, {});
    store.overrideSelector(selectDependantMap, {});
    dispatched = [];
    // Actions are only recorded here and do not reach the store, so a test can compare the exact
    // list.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    const fixture = TestBed.createComponent(ReportGroupComponent);
    // The month must be set before detectChanges, which runs ngOnInit and with it the first
    // grouping.
    fixture.componentRef.setInput('month', '2030-05');
    fixture.detectChanges();
    block = fixture.componentInstance;
  });

  // An event that was never dispatched has a null target, so the handler's link check lets it
  // through.
  const tap = (unit: DocumentMemoryItem) => block.selectUnit(new Event('click'), unit);

  it('a portfolio row opens its file on the PDF page once its address is known; a second tap meanwhile opens nothing', () => {
    tap({ ...doc('p1', 'portfolio'), attachment: 'file-1' });
    tap({ ...doc('p1', 'portfolio'), attachment: 'file-1' });
    // A record without an address does not end the wait; the subscription stays open and keeps
    // blocking further taps.
    records.next({ fileName: 'spring' });
    expect(navigate).not.toHaveBeenCalled();
    records.next({ url: 'https://files.test/p1', fileName: 'spring' });
    // The first record with an address completed the stream, so this repeat must not navigate
    // again.
    records.next({ url: 'https://files.test/p1', fileName: 'spring' });
    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/pdf-viewer',
      'https://files.test/p1',
      'Pathwren Portfolio',
      'spring.pdf',
    ]);
    expect(dispatched).toEqual([]);
  });

  it('any other row opens in the viewer, with no selection; a tap on a link in it opens nothing', () => {
    tap({ ...doc('n1'), title: '', description: 'Shared her crackers' });
    // The id is the memory id "n1_ann", not "n1", and the selection is empty for every document.
    expect(dispatched).toEqual([
      {
        type: '[Memories] Documents clicked',
        selection: '',
        id: 'n1_ann',
        title: '',
        description: 'Shared her crackers',
      },
    ]);
    // An event's target is read-only, so it is defined on the instance. The lookup for the closest
    // link also matches the element itself, so a bare anchor is enough.
    const link = document.createElement('a');
    const event = new Event('click');
    Object.defineProperty(event, 'target', { value: link });
    block.selectUnit(event, doc('n2'));
    expect(dispatched).toHaveLength(1);
  });
});
