/** The first version in a browser identification written with underscores: "15_4", "16_1_2". */
const UNDERSCORED_VERSION = /\d+(?:_\d+){1,2}/;

/**
 * Whether the device runs iOS 15.4 or later, where the header's toolbar must lose its own top padding. The version
 * is read as the first three digits of its parts run together.
 */
export function hasSafeAreaToolbarInset(userAgent: string): boolean {
  const version = UNDERSCORED_VERSION.exec(userAgent)?.[0];
  if (!version) {
    return false;
  }
  return Number(version.replace(/_/g, '').substring(0, 3)) >= 154;
}
