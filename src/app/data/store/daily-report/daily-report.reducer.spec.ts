/*
 * Checks that the daily-report slice holds one link at a time and ignores errors.
 */
import { dailyReportReducer, initialDailyReportState } from './daily-report.reducer';
import { generateDailyReportPdfUrlError, generateDailyReportPdfUrlSuccess } from './daily-report.actions';
import { selectDailyReportMap } from './daily-report.selectors';

describe('dailyReportReducer', () => {
  it('keeps only the link that arrived last; a reader of the first keeps it', () => {
    const first = dailyReportReducer(
      initialDailyReportState,
      generateDailyReportPdfUrlSuccess({ id: 'r1', url: 'https://one', fileName: 'one' }),
    );
    // This is the map object of the first state; the reducer builds a new map for the next link,
    // so the old one stays as it was.
    const kept = selectDailyReportMap.projector(first);
    const second = dailyReportReducer(
      first,
      generateDailyReportPdfUrlSuccess({ id: 'r2', url: 'https://two', fileName: 'two' }),
    );
    // The new link replaces r1 instead of joining it.
    expect(second.dailyReportMap).toEqual({ r2: { id: 'r2', url: 'https://two', fileName: 'two' } });
    expect(kept).toEqual({ r1: { id: 'r1', url: 'https://one', fileName: 'one' } });
  });

  it('changes nothing on an error', () => {
    expect(dailyReportReducer(initialDailyReportState, generateDailyReportPdfUrlError({ error: 'x' }))).toBe(
      initialDailyReportState,
    );
  });
});
