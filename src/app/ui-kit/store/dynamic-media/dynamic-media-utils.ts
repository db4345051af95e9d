import { DynamicMediaEntry } from './dynamic-media.state';

export class DynamicMediaUtils {
  /** The key of a media in the dynamic-media map: the id, followed by "_thumbnail" for its thumbnail. */
  static getMediaKey(id: string | number, thumbnail = false): string {
    return `${id}${thumbnail ? '_thumbnail' : ''}`;
  }

  /** "image", "video" or "audio" from a MIME type; "image" when there is none. */
  static shortContentType(contentType: string | null | undefined): string {
    return contentType ? contentType.split('/')[0] || 'image' : 'image';
  }

  /** The entry under a media key; a key the map does not hold itself (such as "constructor") has none. */
  static getEntry(mediaMap: Record<string, DynamicMediaEntry>, key: string): DynamicMediaEntry | undefined {
    return Object.hasOwn(mediaMap, key) ? mediaMap[key] : undefined;
  }
}
