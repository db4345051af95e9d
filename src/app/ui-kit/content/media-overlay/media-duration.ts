const SECONDS_PER_DAY = 86_400;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The duration label of a media item: its length as a time of day, "HH:mm:ss" with the seconds truncated and one
 * leading "00:" dropped (5.4 s is "00:05", 75 s "01:15", 3725 s "01:02:05"); a day or more wraps past midnight.
 * Empty for a length that is not a finite number, such as that of a live stream.
 */
export function mediaDurationLabel(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return '';
  }
  const whole = Math.floor(seconds);
  const ofDay = ((whole % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const text = [Math.floor(ofDay / 3600), Math.floor((ofDay % 3600) / 60), ofDay % 60].map(twoDigits).join(':');
  return text.startsWith('00:') ? text.slice(3) : text;
}
