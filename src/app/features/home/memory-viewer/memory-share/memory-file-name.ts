import { mediaFileName } from '../../../../data/models/mime-type-extensions';
import { deviceFileName } from '../../../../data/services/device-file-name';

/** What a saved or shared memory is called when the server's name leaves nothing usable. */
export const MEMORY_FALLBACK_NAME = 'memory';

/** The fields of a media record that downloads and shares read. */
export interface MemoryMediaRecord {
  url?: string;
  contentType: string;
  shortContentType: string;
  fileName?: string;
}

/**
 * The name a memory is written and shared under: the server's name reduced to a plain file name, then the
 * extension of its content type. A type the extension table lacks keeps the server's name as it is, so an
 * extension the server gave survives and none is made up.
 */
export function memoryFileName(media: Pick<MemoryMediaRecord, 'fileName' | 'contentType'>): string {
  return mediaFileName(deviceFileName(media.fileName, MEMORY_FALLBACK_NAME), media.contentType);
}
