/**
 * How failed writes are retried: at most `maxRetries` times, waiting 2^n × `retryBaseDelay` ms before the n-th
 * retry, never longer than `timeoutMS` (the longest wait between two attempts, not a request time-out).
 */
export abstract class ApiRetryConfig {
  abstract maxRetries: number;
  abstract retryBaseDelay: number;
  abstract timeoutMS: number;
}
