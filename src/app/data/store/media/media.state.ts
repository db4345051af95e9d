/** The "media" feature: a map that no action changes. */
export interface MediaState {
  mediaMap: Record<string, unknown>;
}

export const initialMediaState: MediaState = { mediaMap: {} };
