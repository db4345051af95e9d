/*
 * Runs the report modal against a mock store and a fake platform, from the first feed request to
 * the release of the back button. Each test calls render first, which builds the module, fills the
 * shared store and backButton variables and draws the component once. The mock store runs no
 * reducers, so a dispatched action changes nothing by itself: tests read the actions from a spy
 * and move the state on through setFeed.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { LoggerFactory } from '../../../../core/logging/logger-factory';
import {
  downloadDailyReportPdf,
  generateDailyReportPdfUrl,
  shareDailyReportPdf,
} from '../../../../data/store/daily-report/daily-report.actions';
import { selectDailyReportMap } from '../../../../data/store/daily-report/daily-report.selectors';
import { requestActivityFeed } from '../../../../data/store/dependant/dependant.actions';
import { selectActivityFeed } from '../../../../data/store/dependant/dependant.selectors';
import { memoryDetailsClosed } from '../../../../data/store/memories/memories.actions';
import { selectActiveDocumentId } from '../../../../data/store/memories/memories.selectors';
import { PreventClickDirective } from '../../../../ui-kit/controls/directives/prevent-click.directive';
import { NavHeaderComponent } from '../../../../ui-kit/controls/nav-header/nav-header.component';
import { EN_US_TRANSLATIONS } from '../../../../shell/translations/en-us.translations';
import { onDeviceZone } from '../../../../../testing/device-zone';
import { MemoryFileActionsComponent } from '../memory-share/memory-file-actions.component';
import { REPORT_MODAL_BACK_BUTTON_PRIORITY, ReportModalComponent } from './report-modal.component';

/**
 * Joined with the child id it makes the memory id 'c1_2024-06-05', which the component splits
 * again at the underscore.
 */
const DAY = '2024-06-05';
const REPORT = { id: 'g1', url: 'https://pdf.test/g1', fileName: 'report.pdf' };
/**
 * Mirrors the lookup in the component, first by day and then by child. Only the group varies
 * between tests, as it holds the center and the record id.
 */
const feedOf = (group: Record<string, unknown>) => ({ [DAY]: { c1: { group, timeline: [] } } });

describe('ReportModalComponent', () => {
  let store: MockStore;
  let backButton: { handler?: () => void; priority?: number; released: boolean };
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

  // The defaults stand for the moment of opening, with neither the day nor a PDF link loaded.
  function render(feed: object = {}, links: object = {}): ComponentFixture<ReportModalComponent> {
    // A new object for each render, so a handler or release from an earlier test cannot satisfy
    // this one.
    backButton = { released: false };
    TestBed.configureTestingModule({
      declarations: [ReportModalComponent, MemoryFileActionsComponent, NavHeaderComponent, PreventClickDirective],
      imports: [TranslateModule.forRoot()],
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectActiveDocumentId, value: `c1_${DAY}` },
            { selector: selectActivityFeed, value: feed },
            { selector: selectDailyReportMap, value: links },
          ],
        }),
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (priority: number, handler: () => void) => {
                // Keeps the handler so a test can press the hardware button by calling it.
                Object.assign(backButton, { priority, handler });
                // Records the release, which is the only trace that unsubscribing leaves here.
                return { unsubscribe: () => (backButton.released = true) };
              },
            },
          },
        },
        { provide: ModalController, useValue: { getTop: async () => undefined } },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN_US_TRANSLATIONS);
    translate.use('en');
    store = TestBed.inject(MockStore);
    // The spy has to be in place before the first change detection, since ngOnInit already
    // dispatches the feed request.
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ReportModalComponent);
    // Set before the first detectChanges, as the host would do it; the closing action carries this
    // id.
    fixture.componentRef.setInput('id', `c1_${DAY}`);
    fixture.detectChanges();
    return fixture;
  }

  const dispatched = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action as unknown as Action);
  // The report component is not declared, so its tag stays a plain element and the bound values
  // can be read from it as properties.
  const body = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector('nv-daily-report') as
      (HTMLElement & { dependentId: string; centerId: string; date: string }) | null;
  const icons = (fixture: ComponentFixture<unknown>) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button img')).map((image) =>
      image.getAttribute('alt'),
    );
  // Overriding the selector alone reaches no subscriber: refreshState emits the new value and
  // detectChanges then draws it.
  const setFeed = (fixture: ComponentFixture<unknown>, feed: object) => {
    store.overrideSelector(selectActivityFeed, feed as never);
    store.refreshState();
    fixture.detectChanges();
  };

  // The logger is shared by all tests, so its recorded calls must be cleared or an old warning
  // could pass for a new one.
  afterEach(() => vi.clearAllMocks());

  it('requests the feed of the child and local day named by the memory id', () => {
    // A zone behind UTC exposes a wrong parse: midnight UTC of 5 June is still 17:00 on 4 June in
    // Los Angeles, so a day read as UTC would fail below.
    onDeviceZone('America/Los_Angeles');
    render();
    const request = dispatched().find((action) => action.type === requestActivityFeed.type) as ReturnType<
      typeof requestActivityFeed
    >;
    expect(request.dependantId).toBe('c1');
    const date = request.date as Date;
    // Months count from 0, so 5 is June, and the two zeros at the end are local midnight.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      2024, 5, 5, 0, 0,
    ]);
  });

  it('shows nothing until the day is loaded with its center and record id, then the report', () => {
    const fixture = render();
    expect(body(fixture)).toBeNull();
    expect(logger.warn).toHaveBeenCalledWith("Daily Report data hasn't been loaded - stream will not continue");
    // The day is there now, but without a center the report is still incomplete and the stream
    // holds it back.
    setFeed(fixture, feedOf({ id: 'g1' }));
    expect(body(fixture)).toBeNull();
    setFeed(fixture, feedOf({ id: 'g1', centerId: 'k1' }));
    expect(body(fixture)?.centerId).toBe('k1');
    expect(body(fixture)?.dependentId).toBe('c1');
    expect(body(fixture)?.date).toBe(DAY);
    // The PDF is requested by the record id from the feed, not by the memory id.
    expect(dispatched()).toContainEqual(generateDailyReportPdfUrl({ id: 'g1' }));
  });

  // A center alone is not enough: the stream must stop before the PDF lookup, because both the
  // icons and the link request depend on the record id.
  it('shows neither the report nor its icons, and asks for no PDF, for a day of a center without a record id', () => {
    const fixture = render(feedOf({ centerId: 'k1' }), { '': REPORT });
    expect(body(fixture)).toBeNull();
    expect(icons(fixture)).toEqual([]);
    expect(dispatched().filter((action) => action.type === generateDailyReportPdfUrl.type)).toEqual([]);
  });

  it('keeps the first complete report when the feed changes later', () => {
    const fixture = render(feedOf({ id: 'g1', centerId: 'k1' }));
    // The second feed is just as complete as the first, so only the limit to one report keeps k1
    // on screen.
    setFeed(fixture, feedOf({ id: 'g2', centerId: 'k2' }));
    expect(body(fixture)?.centerId).toBe('k1');
    // Comparing the whole list also proves that no second link is requested for g2.
    expect(dispatched().filter((action) => action.type === generateDailyReportPdfUrl.type)).toEqual([
      generateDailyReportPdfUrl({ id: 'g1' }),
    ]);
  });

  // Each row gives the case name, the expected icons in page order and the links in the store. The
  // report itself must show in both cases, as it does not wait for its PDF.
  it.each([
    ['without the PDF link', [], {}],
    ['with the PDF link', ['download', 'share'], { g1: REPORT }],
  ])('shows %s the icons %j', (_case, expected, links) => {
    const fixture = render(feedOf({ id: 'g1', centerId: 'k1' }), links);
    expect(icons(fixture)).toEqual(expected);
    expect(body(fixture)).not.toBeNull();
  });

  it('downloads and shares the PDF entry', () => {
    const fixture = render(feedOf({ id: 'g1', centerId: 'k1' }), { g1: REPORT });
    // Download comes first and share second, the same order the icon test checks.
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('nv-memory-file-actions button');
    (buttons[0] as HTMLElement).click();
    (buttons[1] as HTMLElement).click();
    expect(dispatched()).toContainEqual(downloadDailyReportPdf({ report: REPORT }));
    expect(dispatched()).toContainEqual(shareDailyReportPdf({ report: REPORT }));
  });

  // The second row reads backButton only when pressed. While the table is built render has not
  // run, so the variable is still unset.
  it.each([
    [
      'the header back button',
      (fixture: ComponentFixture<unknown>) =>
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-back-button')!.click(),
    ],
    ['the hardware back button', () => backButton.handler!()],
  ])('closes through the store on %s', (_case, press) => {
    // No feed is given, so closing must work before any report has loaded.
    const fixture = render();
    press(fixture);
    expect(dispatched()).toContainEqual(memoryDetailsClosed({ id: `c1_${DAY}` }));
  });

  // Equality with the exported constant ties the claim to its priority of 101; destroying the
  // fixture must then end the subscription, or the handler would outlive the modal.
  it('claims the hardware back button above the overlays and releases it when destroyed', () => {
    const fixture = render();
    expect(backButton.priority).toBe(REPORT_MODAL_BACK_BUTTON_PRIORITY);
    fixture.destroy();
    expect(backButton.released).toBe(true);
  });
});
