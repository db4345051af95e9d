/** A copy of a model object with some fields changed, keeping its class; stored models are never changed in place. */
export function copyOf<T extends object>(source: T, changes: Partial<T> = {}): T {
  return Object.assign(Object.create(Object.getPrototypeOf(source) as object) as T, source, changes);
}
