import { isPII, PII_MASK } from '../session/pii';

/** Masks marked fields of a value, recursively; see `prepareForStorage`. */
export function removePIIFields(value: unknown): unknown {
  try {
    return maskValue(value, true, new WeakSet());
  } catch {
    return PII_MASK;
  }
}

function maskValue(value: unknown, topLevel: boolean, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value) && !topLevel) {
    return value.map((element) => maskValue(element, false, seen));
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  // A list handed straight to the logger becomes a record keyed by position.
  const masked: Record<string, unknown> = {};
  for (const field of Object.keys(value)) {
    const fieldValue = (value as Record<string, unknown>)[field];
    if (!fieldValue) {
      masked[field] = fieldValue;
    } else if (isPII(value, field)) {
      masked[field] = PII_MASK;
    } else if (typeof fieldValue === 'object') {
      masked[field] = maskValue(fieldValue, false, seen);
    } else {
      masked[field] = fieldValue;
    }
  }
  seen.delete(value);
  return masked;
}

/** Masks the marked fields of each object argument; errors and plain values pass as they are. */
export function maskArguments(args: readonly unknown[]): unknown[] {
  return args.map((arg) => (arg instanceof Error || typeof arg !== 'object' ? arg : removePIIFields(arg)));
}

function writableAsJson(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

/** Turns one logged argument into the form that is stored and uploaded. */
export function prepareForStorage(value: unknown): unknown {
  if (value instanceof Error) {
    return value.stack ?? value.message;
  }
  if (!value) {
    return value;
  }
  if (!writableAsJson(value)) {
    return String(value);
  }
  return removePIIFields(value);
}

/** JSON text of the arguments in which a reference to an enclosing object is written "[Circular]". */
export function toCircularSafeJson(values: unknown[]): string {
  const ancestors: object[] = [];
  return JSON.stringify(values, function (this: unknown, _key, value: unknown) {
    if (value instanceof Error) {
      value = { name: value.name, message: value.message, stack: value.stack };
    }
    if (value === null || typeof value !== 'object') {
      return value;
    }
    // `this` is the object holding the current value; drop ancestors that are no longer on the path.
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) {
      ancestors.pop();
    }
    if (ancestors.includes(value)) {
      return '[Circular]';
    }
    ancestors.push(value);
    return value;
  });
}
