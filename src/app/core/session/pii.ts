/** Metadata key of the personal-data mark. */
export const PII_METADATA_KEY = 'nv:pii-sensitive';
/** What a masked value is replaced with. */
export const PII_MASK = '***';

export interface PiiMark {
  pii: boolean;
}

// (object, property) -> metadata key -> value; a small stand-in for reflect-metadata.
const metadata = new WeakMap<object, Map<PropertyKey, Map<string, unknown>>>();

function defineMetadata(key: string, value: unknown, target: object, property: PropertyKey): void {
  let byProperty = metadata.get(target);
  if (!byProperty) {
    byProperty = new Map();
    metadata.set(target, byProperty);
  }
  let byKey = byProperty.get(property);
  if (!byKey) {
    byKey = new Map();
    byProperty.set(property, byKey);
  }
  byKey.set(key, value);
}

/** Reads metadata of (target, property), following the target's chain of prototypes. */
export function getMetadata(key: string, target: unknown, property: PropertyKey): unknown {
  let current: unknown = target;
  while (current !== null && (typeof current === 'object' || typeof current === 'function')) {
    const value = metadata
      .get(current as object)
      ?.get(property)
      ?.get(key);
    if (value !== undefined) {
      return value;
    }
    current = Object.getPrototypeOf(current);
  }
  return undefined;
}

/** Property decorator: marks the property of a class as personal. */
export function piiSensitive(): PropertyDecorator {
  return (target: object, property: PropertyKey) => markPII(target, property);
}

/** Marks one property of an object (or of a class prototype) as personal; non-objects are left alone. */
export function markPII(target: unknown, property: PropertyKey | undefined): void {
  if (target === null || (typeof target !== 'object' && typeof target !== 'function') || property === undefined) {
    return;
  }
  defineMetadata(PII_METADATA_KEY, { pii: true } satisfies PiiMark, target as object, property);
}

/** True when the property of the object carries the personal-data mark. */
export function isPII(target: unknown, property: PropertyKey): boolean {
  const mark = getMetadata(PII_METADATA_KEY, target, property) as PiiMark | undefined;
  return mark?.pii === true;
}
