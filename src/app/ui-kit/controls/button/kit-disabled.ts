/** A kit control is disabled by its attribute or input `disabled` set to "true" or "disabled" (or to true). */
export function isKitDisabled(value: unknown): boolean {
  return value === true || value === 'true' || value === 'disabled';
}
