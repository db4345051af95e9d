import { getFeatureClient, readFeature } from './feature-client';

export interface FeatureToggleOptions {
  key: string;
  fallback?: unknown;
  negate?: boolean;
}

/**
 * Runs the decorated method only while the flag is on (or, negated, off); otherwise the call returns `fallback`.
 * The flag is read at each call.
 */
export function featureToggle(keyOrOptions: string | FeatureToggleOptions): MethodDecorator {
  const options = typeof keyOrOptions === 'string' ? { key: keyOrOptions } : keyOrOptions;
  return (_target, _property, descriptor: PropertyDescriptor) => {
    const original = descriptor.value as (...args: unknown[]) => unknown;
    descriptor.value = function (this: unknown, ...args: unknown[]) {
      const on = !!readFeature<unknown>(options.key, false);
      return on !== !!options.negate ? original.apply(this, args) : options.fallback;
    };
    return descriptor;
  };
}

/** Adds one read-only property per flag key, giving the flag's current value (nothing before the client exists). */
export function exposeFeatureFlags(keys: string[]): ClassDecorator {
  return (target) => {
    for (const key of keys) {
      Object.defineProperty(target.prototype, key, {
        configurable: true,
        enumerable: false,
        get: () => (getFeatureClient() ? readFeature<unknown>(key, false) : undefined),
      });
    }
  };
}
