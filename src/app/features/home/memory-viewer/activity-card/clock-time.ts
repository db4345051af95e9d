/** "9:30 PM", "09:30 pm", "21:30": hours, minutes and an optional day period. */
const CLOCK_TIME = /^\s*(\d{1,2}):(\d{2})\s*(?:([AaPp])\.?[Mm]\.?)?\s*$/;

/**
 * A time of day the guardian typed in the child notes, on today's date. A day period makes it a 12-hour time
 * (12:15 AM is 00:15, 12:15 PM is 12:15, 9:30 PM is 21:30); without one it is read as a 24-hour time. Nothing for an
 * empty or unreadable text, so the card shows no time rather than a wrong one.
 */
export function convertToDate(time: unknown, today: Date = new Date()): Date | undefined {
  const match = typeof time === 'string' ? CLOCK_TIME.exec(time) : null;
  if (!match) {
    return undefined;
  }
  const [, hourText, minuteText, period] = match;
  let hour = Number(hourText);
  const minute = Number(minuteText);
  if (minute > 59) {
    return undefined;
  }
  if (period) {
    if (hour < 1 || hour > 12) {
      return undefined;
    }
    hour = (hour % 12) + (period.toLowerCase() === 'p' ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute);
}
