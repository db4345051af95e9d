/**
 * The reminder counter's landmarks: each page interaction that may call for a reminder adds 1, and the home screen
 * shows the reminder only at exactly VALIDATE. Counts past it wait for a reset.
 */
export enum HealthCheckReminderState {
  DO_NOT_VALIDATE = 0,
  WAITING = 1,
  VALIDATE = 2,
}
