/** Hours above 12 become 12; an empty part stays empty. */
function clampHours(hours: string): string {
  return hours !== '' && Number(hours) > 12 ? '12' : hours;
}

/** Minutes above 59 become 59; an empty part stays empty. */
function clampMinutes(minutes: string): string {
  return minutes !== '' && Number(minutes) > 59 ? '59' : minutes;
}

/** A single hour digit from 2 to 9 can take no second digit, so it gets its leading zero at once. */
function padSingleHour(hours: string): string {
  return /^[2-9]$/.test(hours) ? `0${hours}` : hours;
}

/**
 * The typed-time field's text after a keystroke that left the text `typed`, or null when the keystroke is refused
 * (anything but digits and ":").
 */
export function normaliseTypedTime(typed: string): string | null {
  if (typed === '') {
    return '';
  }
  if (!/^[\d:]+$/.test(typed)) {
    return null;
  }
  if (typed.includes(':')) {
    const [hours, minutes = ''] = typed.split(':');
    return `${clampHours(padSingleHour(hours))}:${clampMinutes(minutes)}`;
  }
  if (typed.length === 1) {
    return padSingleHour(typed);
  }
  if (typed.length === 3) {
    return `${clampHours(typed.slice(0, 2))}:${typed.slice(2)}`;
  }
  return `${clampHours(typed === '00' ? '12' : typed)}:`;
}

/**
 * A deletion is taken as it stands: re-formatting it would put back the ":" that the guardian just removed, and
 * the field could never be emptied from the keyboard.
 */
export function acceptDeletion(typed: string): string | null {
  return /^[\d:]*$/.test(typed) ? typed : null;
}

/**
 * Today at the pending time ("hh:mm AM"), as ISO 8601 text in UTC; the pending text itself when it cannot be
 * read as a time of the 12-hour clock. Missing minutes count as "00", empty hours as "12", a missing meridiem
 * as "AM".
 */
export function pendingTimeToIso(pending: string, today: Date = new Date()): string {
  if (pending === '') {
    return pending;
  }
  let hours: string;
  let rest: string;
  const colon = pending.indexOf(':');
  if (colon >= 0) {
    hours = pending.slice(0, colon);
    rest = pending.slice(colon + 1);
  } else {
    // Hours alone (after a deletion), with their meridiem.
    const [clock, meridiem = 'AM'] = pending.split(' ');
    hours = clock;
    rest = `00 ${meridiem}`;
  }
  if (hours === '') {
    hours = '12';
  }
  const [minutesPart, meridiemPart] = rest.split(' ');
  const minutes = (minutesPart || '00').padStart(2, '0');
  const meridiem = meridiemPart || 'AM';

  if (!/^\d{1,2}$/.test(hours) || !/^\d{2}$/.test(minutes) || !/^(am|pm)$/i.test(meridiem)) {
    return pending;
  }
  const hour = Number(hours);
  const minute = Number(minutes);
  if (hour > 12 || minute > 59) {
    return pending;
  }
  const hour24 = (hour % 12) + (meridiem.toUpperCase() === 'PM' ? 12 : 0);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour24, minute, 0, 0).toISOString();
}

/** The current local time as "hh:mm AM" with hours from 01 to 12. */
export function clockTimeOf(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${String(hour).padStart(2, '0')}:${minutes} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
