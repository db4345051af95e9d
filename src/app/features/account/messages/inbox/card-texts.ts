import dayjs from 'dayjs';
import { GuardianNotification } from '../../../../data/models/guardian-notification';

/** The preview of a card whose thread holds no message yet. */
export const NO_MESSAGES_TEXT = 'No messages to display yet';

type Messages = readonly GuardianNotification[] | null | undefined;

function firstOf(messages: Messages): GuardianNotification | undefined {
  return Array.isArray(messages) ? messages[0] : undefined;
}

/**
 * The date of a card's newest message by the device's calendar: its time today ("9:05 AM"), "Yesterday", or its day
 * ("1/9/30"); nothing without a message or a readable date.
 */
export function cardDateText(messages: Messages, now: Date = new Date()): string {
  const sent = firstOf(messages)?.sortDate;
  if (!(sent instanceof Date) || Number.isNaN(sent.getTime())) {
    return '';
  }
  const day = dayjs(sent);
  const today = dayjs(now);
  if (day.isSame(today, 'day')) {
    return day.format('h:mm A');
  }
  if (day.isSame(today.subtract(1, 'day'), 'day')) {
    return 'Yesterday';
  }
  return day.format('M/D/YY');
}

/** How many of the messages the guardian has not read in the messages yet. */
export function unreadCount(messages: Messages): number {
  return Array.isArray(messages) ? messages.filter((message) => message?.readInMessages === false).length : 0;
}

/**
 * The words of a message's markup (its links made, its entities escaped) as plain text, read in an inert document:
 * nothing of it runs or loads.
 */
export function markupText(markup: string): string {
  if (!/[<&]/.test(markup) || typeof DOMParser === 'undefined') {
    return markup;
  }
  const text = new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
  return text.replace(/\s+/g, ' ').trim();
}

/** The words of the newest message, or the empty-thread text. */
export function previewText(messages: Messages): string {
  const first = firstOf(messages);
  return first ? markupText(first.message) : NO_MESSAGES_TEXT;
}
