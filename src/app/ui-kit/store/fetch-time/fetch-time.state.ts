export const FETCH_TIME_FEATURE_KEY = 'fetch-time';

/** Display format of the last fetch time: "3/05/24, 9:07 AM". */
export const FETCHED_TIME_FORMAT = 'M/DD/YY, h:mm A';

export interface FetchTimeState {
  fetchedTime: string;
}

export const initialFetchTimeState: FetchTimeState = { fetchedTime: '' };
