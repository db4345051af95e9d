const resetters: (() => void)[] = [];

/** Registers state that the test control "reset" puts back to its start. */
export function onReset(reset: () => void): void {
  resetters.push(reset);
}

export function resetAll(): void {
  for (const reset of resetters) {
    reset();
  }
}
