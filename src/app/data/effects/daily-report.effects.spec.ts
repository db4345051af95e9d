/*
 * Exercises the signed-link and download effects with a mocked service, translation and logger,
 * and compares the actions they emit. Where timing matters, the service answers through Subjects,
 * so a test decides which request finishes first. The main rules under test are that a newer
 * request replaces a waiting one, and that a failure leaves the effect ready for the next action.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { DailyReportService } from '../services/daily-report.service';
import {
  DailyReportLink,
  downloadDailyReportPdf,
  generateDailyReportPdfUrl,
  generateDailyReportPdfUrlError,
  generateDailyReportPdfUrlSuccess,
} from '../store/daily-report/daily-report.actions';
import { showToast } from '../store/toast/toast.actions';
import { ToastLevel } from '../store/toast/toast-level';
import { DailyReportEffects } from './daily-report.effects';

describe('DailyReportEffects', () => {
  let actions$: Subject<Action>;
  let effects: DailyReportEffects;
  const reports = { generateDailyReportSignedUrl: vi.fn(), downloadDailyReport: vi.fn(), shareDailyReport: vi.fn() };
  const logger = { error: vi.fn() };
  // Other keys are echoed back, so a wrong translation key would show up as the key itself in the
  // toast instead of the expected sentence.
  const translate = {
    get: vi.fn((key: string) =>
      of(key === 'dailyReport.downloadSuccess' ? 'Daily Report downloaded successfully' : key),
    ),
  };
  const report: DailyReportLink = { id: 'r1', url: 'https://files.example/r1.pdf', fileName: 'r1.pdf' };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        DailyReportEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: DailyReportService, useValue: reports },
        { provide: TranslateService, useValue: translate },
        { provide: LoggerFactory, useValue: { getLogger: () => logger } },
      ],
    });
    effects = TestBed.inject(DailyReportEffects);
  });

  // Returns the live array: the subscription goes on pushing into it, so tests call this first,
  // send their actions and then inspect the same array.
  function collect(effect: Observable<Action>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action));
    return seen;
  }

  it('gives only the second report its link when two are asked for in quick succession', () => {
    // Neither Subject has answered when the second request arrives, so the r1 read is still
    // pending and is dropped. Its late answer then has no subscriber, which leaves r2 as the one
    // result.
    const answers: Record<string, Subject<unknown>> = { r1: new Subject(), r2: new Subject() };
    reports.generateDailyReportSignedUrl.mockImplementation((id: string) => answers[id]);
    const seen = collect(effects.handleDailyReportSignedUrl);

    actions$.next(generateDailyReportPdfUrl({ id: 'r1' }));
    actions$.next(generateDailyReportPdfUrl({ id: 'r2' }));
    answers['r1'].next({ signed_url: 'https://one', filename: 'one.pdf' });
    answers['r2'].next({ signed_url: 'https://two', filename: 'two.pdf' });

    expect(seen).toEqual([generateDailyReportPdfUrlSuccess({ id: 'r2', url: 'https://two', fileName: 'two.pdf' })]);
  });

  it.each([
    ['a failed request', throwError(() => new Error('503'))],
    ['an answer without a link', of({ filename: 'r1.pdf' })],
  ])('ends %s in the error action and keeps answering', (_case, answer) => {
    // One subscription serves both requests: the first gets the bad answer, the second a link
    // without a filename, for which the effect falls back to an empty fileName.
    reports.generateDailyReportSignedUrl
      .mockReturnValueOnce(answer)
      .mockReturnValueOnce(of({ signed_url: 'https://ok' }));
    const seen = collect(effects.handleDailyReportSignedUrl);

    actions$.next(generateDailyReportPdfUrl({ id: 'r1' }));
    actions$.next(generateDailyReportPdfUrl({ id: 'r2' }));

    expect(seen).toEqual([
      generateDailyReportPdfUrlError({ error: expect.any(Error) }),
      generateDailyReportPdfUrlSuccess({ id: 'r2', url: 'https://ok', fileName: '' }),
    ]);
    // The effect throws on an answer without a link, so that case takes the same logged path as a
    // failed request.
    expect(logger.error).toHaveBeenCalledWith(
      'Error Generating Daily Report PDF URL',
      expect.anything(),
      expect.anything(),
    );
  });

  it('shows "Daily Report downloaded successfully" at Info once the file is written', () => {
    // The effect tests just whether the result is a string, so the content of the URI plays no
    // part in the toast.
    reports.downloadDailyReport.mockReturnValue(of('file:///Documents/r1.pdf'));
    const seen = collect(effects.handleDailyReportDownload);

    actions$.next(downloadDailyReportPdf({ report }));

    expect(reports.downloadDailyReport).toHaveBeenCalledWith(report);
    expect(seen).toEqual([showToast({ message: 'Daily Report downloaded successfully', level: ToastLevel.Info })]);
  });

  it.each([
    ['a failed write', of(new Error('No space left'))],
    ['a raised failure', throwError(() => new Error('No space left'))],
  ])('shows nothing after %s, and a later download still gets its toast', (_case, failure) => {
    // The first row delivers an Error as a normal value, which the effect's filter drops; the
    // second raises it, and catchError turns it into EMPTY. Both complete without an action.
    reports.downloadDailyReport.mockReturnValueOnce(failure).mockReturnValueOnce(of('file:///Documents/r2.pdf'));
    const seen = collect(effects.handleDailyReportDownload);

    actions$.next(downloadDailyReportPdf({ report }));
    expect(seen).toEqual([]);
    actions$.next(downloadDailyReportPdf({ report: { ...report, id: 'r2' } }));
    expect(seen).toHaveLength(1);
  });

  it('shows only the latest download its toast when an earlier one finishes late', () => {
    const first = new Subject<string>();
    reports.downloadDailyReport.mockReturnValueOnce(first).mockReturnValueOnce(of('file:///Documents/r2.pdf'));
    const seen = collect(effects.handleDailyReportDownload);

    actions$.next(downloadDailyReportPdf({ report }));
    actions$.next(downloadDailyReportPdf({ report: { ...report, id: 'r2' } }));
    // forkJoin emits when its sources complete, so the replaced download both answers and
    // completes here; without the completion it could not have shown a toast anyway and the test
    // would prove nothing.
    first.next('file:///Documents/r1.pdf');
    first.complete();

    expect(seen).toHaveLength(1);
  });
});
