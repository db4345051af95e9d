/*
 * Checks the bulk link reducer by calling it directly with small states, and the selected-link
 * selector through its projector, so no store is set up. The last group checks how a
 * `BulkMediaDownload` reads its ids and dates from a server record.
 */
import { BulkLinkStatus } from '../../models/bulk-media-download/bulk-link-status';
import { BulkMediaDownload, BulkMediaDownloadRecord } from '../../models/bulk-media-download/bulk-media-download';
import {
  bulkLinkGenerationError,
  bulkLinkGenerationSuccess,
  loadRecentDownloads,
  loadRecentDownloadsError,
  loadRecentDownloadsSuccess,
  resetSelectedDownloadId,
  setSelectedDownloadId,
} from './bulk-media-download.actions';
import { bulkMediaDownloadReducer } from './bulk-media-download.reducer';
import { selectSelectedDownloadLink } from './bulk-media-download.selectors';
import { BulkMediaDownloadState, initialBulkMediaDownloadState } from './bulk-media-download.state';

const link = (record: BulkMediaDownloadRecord) => new BulkMediaDownload(record);
const withLinks = (downloadLinkData: BulkMediaDownload[], selectedDownloadId = ''): BulkMediaDownloadState => ({
  selectedDownloadId,
  downloadLinkData,
});
const ids = (state: BulkMediaDownloadState) => state.downloadLinkData.map((known) => known.mediaId);

describe('bulkMediaDownloadReducer', () => {
  // The two shared links differ in what the tests rely on: this one has an attachment id and the
  // earlier date, the next has no attachment and the later date.
  const older = link({ id: 41, created: '2025-03-01T10:00:00Z', status: 'complete', attachment_id: 'a41' });
  const newer = link({ id: '43', created: '2025-03-05T10:00:00Z', status: 'progress' });

  // The listed link has the numeric id 42, so the second case fails if ids are compared without
  // first bringing them to one form.
  it.each([
    ['a number', 42],
    ['the same number as text', '42'],
  ])('replaces a listed link when the answer names it by %s, and sorts newest first', (_case, id) => {
    const listed = link({ id: 42, created: '2025-03-03T10:00:00Z', status: 'progress' });
    const answer = link({ id, created: '2025-03-06T10:00:00Z', status: 'complete', attachment_id: 'a42' });
    const state = bulkMediaDownloadReducer(
      withLinks([newer, listed, older]),
      bulkLinkGenerationSuccess({ linkGenerationResponse: answer }),
    );
    // The answer takes the place of the old 42, and its new date, 6 March, then moves it ahead of
    // 43 (5 March) and 41 (1 March).
    expect(ids(state)).toEqual(['42', '43', '41']);
    expect(state.downloadLinkData[0].status).toBe(BulkLinkStatus.SUCCESS);
  });

  it('appends a new link before sorting, links of one time keeping their order', () => {
    const sameTime = link({ id: 44, created: '2025-03-01T10:00:00Z' });
    const state = bulkMediaDownloadReducer(
      withLinks([newer, older]),
      bulkLinkGenerationSuccess({ linkGenerationResponse: sameTime }),
    );
    // Link 44 is pushed to the end and shares its time with 41, so the stable sort leaves it
    // behind 41.
    expect(ids(state)).toEqual(['43', '41', '44']);
  });

  it('holds a selected id as text, so a link ordered as 42 is found', () => {
    const listed = link({ id: 42, created: '2025-03-03T10:00:00Z' });
    // The cast passes a number where the action is typed as text, as can happen at run time with
    // an id taken straight from a server record.
    const state = bulkMediaDownloadReducer(
      withLinks([listed]),
      setSelectedDownloadId({ selectedDownloadId: 42 as unknown as string }),
    );
    expect(state.selectedDownloadId).toBe('42');
    // The projector runs just the final step on the given id and links; `toBe` shows that the
    // listed record itself comes back, not a copy.
    expect(selectSelectedDownloadLink.projector(state.selectedDownloadId, state.downloadLinkData)).toBe(listed);
    expect(bulkMediaDownloadReducer(state, resetSelectedDownloadId()).selectedDownloadId).toBe('');
  });

  it.each([
    ['nothing is selected', ''],
    ['the selected link is not listed', '99'],
  ])('selects no link while %s', (_case, id) => {
    expect(selectSelectedDownloadLink.projector(id, [older, newer])).toBeUndefined();
  });

  it('lists only the recent links whose archive is ready, emptying the list while they are read or failed', () => {
    const loaded = withLinks([older]);
    expect(bulkMediaDownloadReducer(loaded, loadRecentDownloads({ guardianId: 'g1' })).downloadLinkData).toEqual([]);
    expect(bulkMediaDownloadReducer(loaded, loadRecentDownloadsError({ error: 'x' })).downloadLinkData).toEqual([]);
    const state = bulkMediaDownloadReducer(loaded, loadRecentDownloadsSuccess({ recentDownload: [newer, older] }));
    // Link 43 is dropped because it has no attachment id, although it is the newer of the two.
    expect(ids(state)).toEqual(['41']);
  });

  it('changes nothing on a failed poll', () => {
    const state = withLinks([older], '41');
    // The same object must come back, so that selectors see no change and don't recompute.
    expect(bulkMediaDownloadReducer(state, bulkLinkGenerationError({ error: 'x' }))).toBe(state);
    expect(bulkMediaDownloadReducer(undefined, { type: '[Test] Init' })).toEqual(initialBulkMediaDownloadState);
  });
});

describe('BulkMediaDownload', () => {
  it('reads the start day as a local date, and no end when there is none', () => {
    // This record names its id `_id` instead of `id`, and the number is expected as text.
    const read = link({ _id: 7, start_date: '2024-03-01T00:00:00Z' });
    expect(read.mediaId).toBe('7');
    // Months count from 0, so 2 is March. West of UTC, midnight UTC is still 29 February, so
    // reading the text as an instant would give the wrong day there.
    expect([read.startDate?.getFullYear(), read.startDate?.getMonth(), read.startDate?.getDate()]).toEqual([
      2024, 2, 1,
    ]);
    expect(read.endDate).toBeUndefined();
    // East of UTC, 23:00 UTC already falls on 1 April, yet the end must stay on the 31st.
    expect(link({ start_date: '2024-03-01', end_date: '2024-03-31T23:00:00Z' }).endDate?.getDate()).toBe(31);
  });
});
