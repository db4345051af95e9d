import { GrowthBook } from '@growthbook/growthbook';

// The one flag client of the app; decorators and the cache layer read it directly.
let client: GrowthBook | undefined;

export function getFeatureClient(): GrowthBook | undefined {
  return client;
}

export function setFeatureClient(next: GrowthBook | undefined): void {
  client = next;
}

/** The current value of a flag, or `fallback` when there is no client or the flag has no value. */
export function readFeature<T>(key: string, fallback: T): T {
  return client ? (client.getFeatureValue(key, fallback as never) as T) : fallback;
}
