/** The message of a failure for the log line; the failure itself is logged after it. */
export function errorMessage(error: unknown): unknown {
  return error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
}
