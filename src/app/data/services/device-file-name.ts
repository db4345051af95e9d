/**
 * The name a file from the server is created under on the device: only its last path segment, so that folders or
 * ".." in a server's name cannot place it anywhere else; `fallback` when no usable name is left.
 */
export function deviceFileName(name: unknown, fallback: string): string {
  const last = typeof name === 'string' ? (name.split(/[\\/]/).pop() ?? '').trim() : '';
  return last === '' || /^\.+$/.test(last) ? fallback : last;
}
