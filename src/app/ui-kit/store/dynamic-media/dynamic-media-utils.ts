export class DynamicMediaUtils {
  /** The key of a media in the dynamic-media map: the id, followed by "_thumbnail" for its thumbnail. */
  static getMediaKey(id: string | number, thumbnail = false): string {
    return `${id}${thumbnail ? '_thumbnail' : ''}`;
  }

  /** "image", "video" or "audio" from a MIME type; "image" when there is none. */
  static shortContentType(contentType: string | null | undefined): string {
    return contentType ? contentType.split('/')[0] || 'image' : 'image';
  }
}
