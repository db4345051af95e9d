/*
 * Tests the shared pipes, the simple ones by calling transform directly and the two store-bound
 * ones through a real store with the real reducers. No effects are registered, so a request loads
 * nothing and each test dispatches the result itself. The recorded actions then show what the
 * pipes asked for.
 */
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, provideStore } from '@ngrx/store';
import { ActivityDay } from '../models/activity-day/activity-day';
import { MediaAttachment } from '../models/media-attachment';
import { dynamicMediaLoaded } from '../../ui-kit/store/dynamic-media/dynamic-media.actions';
import { dynamicMediaReducer } from '../../ui-kit/store/dynamic-media/dynamic-media.reducer';
import { DYNAMIC_MEDIA_FEATURE_KEY } from '../../ui-kit/store/dynamic-media/dynamic-media.state';
import { DAILY_REPORT_FEATURE_KEY, generateDailyReportPdfUrlSuccess } from '../store/daily-report/daily-report.actions';
import { dailyReportReducer } from '../store/daily-report/daily-report.reducer';
import { CurrentYearPipe } from './current-year.pipe';
import { DailyReportPipe } from './daily-report.pipe';
import { FileNamePipe } from './file-name.pipe';
import { HasEventsPipe } from './has-events.pipe';
import { JoinPipe } from './join.pipe';
import { PhotoPipe } from './photo.pipe';
import { SHARED_PIPES } from './shared-pipes.module';

describe('shared pipes', () => {
  // The first text has 35 characters. Its first 30 are 29 letters and a blank, and the blank is
  // trimmed before the suffix is added. The second has exactly 30 and stays whole.
  it.each([
    ['a'.repeat(29) + ' bcdef', 'a'.repeat(29) + '...'],
    ['b'.repeat(30), 'b'.repeat(30)],
    [undefined, undefined],
  ])('fileName shortens %s', (text, expected) => {
    expect(new FileNamePipe().transform(text)).toBe(expected);
  });

  // A value that is no list passes through, and an undefined separator takes the default empty
  // text.
  it.each([
    [['one', 'two', 'three'], ', ', 'one, two, three'],
    ['text', ', ', 'text'],
    [['a', 'b'], undefined, 'ab'],
  ])('join of %j', (value, separator, expected) => {
    expect(new JoinPipe().transform(value, separator)).toBe(expected);
  });

  // The first row has a check-in as well, so neither that nor a please-bring note makes a day
  // count.
  it.each([
    [
      'only please-bring reminders',
      {
        checkin_time: '2025-03-07T13:00:00Z',
        note_entries: [{ id: 'p', type: 'please_bring', please_brings: ['Hat'] }],
      },
      false,
    ],
    [
      'only the contact details',
      {
        note_entries: [{ id: 'c', type: 'question', question_name: 'contact', answer: 'Grace', is_from_parent: true }],
      },
      true,
    ],
    ['a snapshot', { checkin_time: '2025-03-07T13:00:00Z', snapshot_entries: [{ id: 's', attachment_id: 'a' }] }, true],
  ])('hasEvents of a day with %s', (_name, record, expected) => {
    // The record goes through the real ActivityDay, so the list names used by the pipe are tested
    // against the model.
    expect(new HasEventsPipe().transform(new ActivityDay(record))).toBe(expected);
  });

  it('hasEvents of nothing is false', () => {
    expect(new HasEventsPipe().transform(undefined)).toBe(false);
  });

  it('currentYear tells this year from last December', () => {
    const now = new Date();
    expect(new CurrentYearPipe().transform(now)).toBe(true);
    // Months count from zero, so 11 is December. Taking the year from the clock keeps the test
    // valid in later years.
    expect(new CurrentYearPipe().transform(new Date(now.getFullYear() - 1, 11, 31))).toBe(false);
    expect(new CurrentYearPipe().transform('not a date')).toBe(false);
  });

  // JavaScript reads a date-only text as midnight UTC, which is still 31 December in zones west of
  // it. The pipe must take the local day instead.
  it('currentYear reads a date-only text as that local day, also on New Year', () => {
    const year = new Date().getFullYear();
    expect(new CurrentYearPipe().transform(`${year}-01-01`)).toBe(true);
    expect(new CurrentYearPipe().transform(`${year - 1}-12-31`)).toBe(false);
  });

  describe('store-bound pipes', () => {
    let store: Store;
    // Shared by the tests of this block, so it is emptied before each one.
    const dispatched: Action[] = [];

    beforeEach(() => {
      dispatched.length = 0;
      TestBed.configureTestingModule({
        providers: [
          provideStore({
            [DYNAMIC_MEDIA_FEATURE_KEY]: dynamicMediaReducer,
            [DAILY_REPORT_FEATURE_KEY]: dailyReportReducer,
          }),
          ...SHARED_PIPES,
        ],
      });
      store = TestBed.inject(Store);
      // ActionsSubject replays its latest action to a new subscriber, so the list also holds the
      // store's own start-up action. The tests therefore filter by type.
      TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    });

    // Builds the action that reports a finished load, either for the thumbnail or for the
    // full-size media.
    const media = (id: string, thumbnail: boolean) =>
      dynamicMediaLoaded({
        id,
        url: `https://media/${id}`,
        contentType: 'image/jpeg',
        thumbnail,
        fileName: id,
        thumbnailShortContentType: 'image',
      });

    it('photo of no id is an empty image', () => {
      const seen: unknown[] = [];
      TestBed.inject(PhotoPipe)
        .transform('')
        .subscribe((entry) => seen.push(entry));
      // The entry arrives during subscribe, so no waiting is needed.
      expect(seen).toEqual([expect.any(MediaAttachment)]);
      expect(seen[0]).toMatchObject({
        contentType: 'image/jpeg',
        shortContentType: 'image',
        thumbnailShortContentType: 'image',
        reactions: [],
      });
    });

    it('photo serves a thumbnail from the full-size entry without loading it', () => {
      // Only the full-size entry is stored, while the pipe is asked for the thumbnail.
      store.dispatch(media('m1', false));
      const seen: unknown[] = [];
      TestBed.inject(PhotoPipe)
        .transform('m1', true)
        .subscribe((entry) => seen.push(entry));
      // `thumbnail: false` proves that the full-size entry itself was handed out.
      expect(seen).toEqual([expect.objectContaining({ url: 'https://media/m1', thumbnail: false })]);
      expect(dispatched.filter((action) => action.type === '[DynamicMedia] Start Loading Dynamic Media')).toEqual([]);
    });

    it('photo loads a missing media once, then gives the placeholder and the loaded entry', () => {
      const seen: { url?: string }[] = [];
      TestBed.inject(PhotoPipe)
        .transform('m2', true)
        .subscribe((entry) => seen.push(entry as { url?: string }));
      // The subscription has already requested the media by now; this stands in for the answer.
      store.dispatch(media('m2', true));
      expect(dispatched.filter((action) => action.type === '[DynamicMedia] Start Loading Dynamic Media')).toEqual([
        { type: '[DynamicMedia] Start Loading Dynamic Media', id: 'm2', thumbnail: true },
      ]);
      // The placeholder has no URL, hence the leading undefined.
      expect(seen.map((entry) => entry.url)).toEqual([undefined, 'https://media/m2']);
    });

    it('dailyReport gives each reader its own link and keeps it when another arrives', () => {
      const pipe = TestBed.inject(DailyReportPipe);
      const first: string[] = [];
      const second: string[] = [];
      // Each transform call dispatches its own request at once, even before anyone subscribes.
      pipe.transform('r1').subscribe((link) => first.push(link.url));
      pipe.transform('r2').subscribe((link) => second.push(link.url));
      store.dispatch(generateDailyReportPdfUrlSuccess({ id: 'r1', url: 'u1', fileName: 'f1' }));
      // The second link displaces the first in the map. The first reader then finds nothing under
      // its key, and the filter keeps that gap from reaching it.
      store.dispatch(generateDailyReportPdfUrlSuccess({ id: 'r2', url: 'u2', fileName: 'f2' }));
      expect(first).toEqual(['u1']);
      expect(second).toEqual(['u2']);
      // Two requests for two transform calls: arriving links must not trigger more.
      expect(dispatched.filter((action) => action.type === '[Daily Report] generate daily report PDF URL').length).toBe(
        2,
      );
    });
  });
});
