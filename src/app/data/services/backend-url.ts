import { appEnvironment } from '../../core/config/app-environment';

/** An address on the back end: its base address of the configuration in force, read at each call, and `path`. */
export function backendUrl(path: string): string {
  return `${appEnvironment.config().security?.backendHost ?? ''}/${path}`;
}

/** A path segment made from an outside value (an id), encoded so it cannot change the path. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
