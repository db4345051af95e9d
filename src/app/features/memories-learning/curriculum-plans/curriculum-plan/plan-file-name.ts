import { deviceFileName } from '../../../../data/services/device-file-name';

/** What a shared plan is called when the server's name leaves nothing usable. */
export const PLAN_FALLBACK_NAME = 'curriculum-plan';

const DOCUMENT_STEM = 'main.';

/**
 * The extension of a plan's document, read from its signed address, whose path ends in "main." and the extension
 * before the query: the text after the first "main." and before the last "?" that follows it. Only the path and
 * query are read, so a host such as "domain.example" is not taken for the document's name. Throws for an address
 * without them.
 */
export function planFileExtension(url: string | null | undefined): string {
  const address = typeof url === 'string' ? url : '';
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? '';
  const rest = address.slice(origin.length);
  const stem = rest.indexOf(DOCUMENT_STEM);
  if (stem < 0) {
    throw new Error('The plan’s address names no document');
  }
  const tail = rest.slice(stem + DOCUMENT_STEM.length);
  const query = tail.lastIndexOf('?');
  if (query < 0) {
    throw new Error('The plan’s address has no query after its document');
  }
  return tail.slice(0, query);
}

/**
 * The name a plan is shared under: the server's name reduced to a plain file name, a dot and the extension. The
 * extension comes from the server's address too, so the whole name is reduced once more: folders in it cannot
 * place the file anywhere else.
 */
export function planFileName(fileName: string | null | undefined, extension: string): string {
  const name = `${deviceFileName(fileName, PLAN_FALLBACK_NAME)}.${extension}`;
  return deviceFileName(name, `${PLAN_FALLBACK_NAME}.pdf`);
}
