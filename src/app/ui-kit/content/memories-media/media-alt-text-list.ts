/** The kinds of media a view can show. */
export type MediaKind = 'image' | 'video' | 'audio';

/** Translation keys of the alternative texts, by media kind. */
export type MediaAltTextList = Partial<Record<MediaKind, string>>;

/** The list every screen that shows media passes. */
export const MEDIA_ALT_TEXT_KEYS: Readonly<Record<MediaKind, string>> = {
  image: 'memories.imageAltText',
  audio: 'memories.audioAltText',
  video: 'memories.videoAltText',
};
