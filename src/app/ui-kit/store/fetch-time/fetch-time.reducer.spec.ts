/*
 * Checks the stamped text against a fixed clock. The expected texts show an unpadded month and
 * hour, a padded day and minute, and midnight written as 12 AM.
 */
import { apiFetched } from '../nav/nav.actions';
import { fetchTimeReducer } from './fetch-time.reducer';
import { initialFetchTimeState } from './fetch-time.state';
import { selectFetchedTime } from './fetch-time.selectors';

describe('fetchTimeReducer', () => {
  // Restores the real clock so a frozen time cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('starts empty', () => {
    expect(selectFetchedTime({ 'fetch-time': fetchTimeReducer(undefined, { type: '@init' }) })).toBe('');
  });

  it.each([
    [new Date(2024, 2, 5, 9, 7), '3/05/24, 9:07 AM'],
    [new Date(2023, 11, 31, 23, 59), '12/31/23, 11:59 PM'],
    [new Date(2024, 0, 9, 0, 5), '1/09/24, 12:05 AM'],
  ])('writes the fetch time of %s as %s', (now, text) => {
    vi.useFakeTimers({ now });
    expect(fetchTimeReducer(initialFetchTimeState, apiFetched()).fetchedTime).toBe(text);
  });
});
