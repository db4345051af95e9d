import { GuardianNotification } from '../../models/guardian-notification';

/** A short one-way digest of a text (53-bit, two multiplicative hashes mixed), as hex. */
function digest(text: string): string {
  let first = 0xdeadbeef;
  let second = 0x41c6ce57;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    first = Math.imul(first ^ code, 2654435761);
    second = Math.imul(second ^ code, 1597334677);
  }
  first = Math.imul(first ^ (first >>> 16), 2246822507) ^ Math.imul(second ^ (second >>> 13), 3266489909);
  second = Math.imul(second ^ (second >>> 16), 2246822507) ^ Math.imul(first ^ (first >>> 13), 3266489909);
  return (4294967296 * (2097151 & second) + (first >>> 0)).toString(16);
}

/**
 * What names a billing reminder across reads of the family account: its content. The account gives its reminders
 * no id, and their records are made anew at each read; the key keeps no text of the reminder itself.
 */
export function billingReminderKey(reminder: Pick<GuardianNotification, 'type' | 'centerName' | 'message'>): string {
  return digest(`${reminder.type ?? ''}\u0000${reminder.centerName ?? ''}\u0000${reminder.message ?? ''}`);
}
