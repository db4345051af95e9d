import { ReactionRecord } from '../appreciation/reaction';

export const DYNAMIC_MEDIA_FEATURE_KEY = 'dynamic-media';

/** A media whose signed address was fetched, or is being fetched (then it has no `url`). */
export interface DynamicMediaEntry {
  url?: string;
  contentType: string;
  /** The part of `contentType` before the first "/"; "image" when there is no content type. */
  shortContentType: string;
  thumbnailShortContentType: string;
  thumbnail: boolean;
  fileName?: string;
  /** The first record's `reaction` is the guardian's own selected reaction. */
  reactions: ReactionRecord[];
}

export interface DynamicMediaState {
  /** Entries by media key (see `DynamicMediaUtils.getMediaKey`). */
  mediaMap: Record<string, DynamicMediaEntry>;
}

/** One media as the media effects answer it. */
export interface DynamicMediaData {
  id: string;
  url: string;
  contentType: string;
  thumbnail?: boolean;
  fileName: string;
  thumbnailShortContentType: string;
  reactions?: ReactionRecord[];
}

export const initialDynamicMediaState: DynamicMediaState = { mediaMap: {} };
