import { MediaKind } from './media-alt-text-list';

/** A picture of a view: which media it draws and how. */
export interface MediaPicture {
  kind: MediaKind;
  srcId: string;
  /** The thumbnail variant, drawn in the card's frame and with the caller's placeholder. */
  thumbnail: boolean;
  color: string | false | null;
  fitImage: boolean;
  tileImage: boolean;
}

/** A video or sound element of the full view in its overlay. */
export interface PlayerView {
  kind: 'video' | 'audio';
  /** The element's source; none until the entry has an address. */
  source: string | null;
  /** Preview players have their controls from the start; the others get them from the overlay. */
  controls: boolean;
  poster: string | null;
  fitImage: boolean;
  /** A sound is laid over its picture when it has one of its own. */
  overThumbnail: boolean;
  overlay: {
    clickAction: string;
    id: string;
    thumbnail: string;
    fitImage: boolean;
    smallIndicators: boolean;
    showAudioBackground: boolean;
  };
}

/**
 * A server's media address as a player may take it: a web address (http or https) or a blob of the page; anything
 * else (javascript:, data:, a malformed text) plays nothing. The framework checks a video's address, not a sound's.
 */
export function playableAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') {
    return null;
  }
  try {
    const { protocol } = new URL(address.trim(), globalThis.location?.href);
    return ['http:', 'https:', 'blob:'].includes(protocol) ? address : null;
  } catch {
    return null;
  }
}
