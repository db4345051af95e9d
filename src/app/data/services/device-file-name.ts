/** Control characters, which some file systems refuse and which could hide the name's real ending. */
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The name a file from the server is created under on the device: only its last path segment without control
 * characters or leading dots, so that folders or ".." in a server's name cannot place it anywhere else and it cannot
 * become a hidden file; `fallback` when no usable name is left.
 */
export function deviceFileName(name: unknown, fallback: string): string {
  const plain = typeof name === 'string' ? name.replace(CONTROL_CHARACTERS, '') : '';
  const last = (plain.split(/[\\/]/).pop() ?? '').replace(/^[.\s]+/, '').trim();
  return last === '' ? fallback : last;
}
