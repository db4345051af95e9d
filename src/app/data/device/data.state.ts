export const DATA_FEATURE_KEY = '@nv/data';

/** Media files kept on the phone: file name to the file's URI. */
export interface DataState {
  fileMap: Record<string, string>;
}

export const initialDataState: DataState = { fileMap: {} };
