/*
 * Puts a thread's messages in ascending order of sortDate, while the inbox cards hold theirs
 * newest first.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { GuardianNotification } from '../../../../data/models/guardian-notification';

/**
 * A missing or invalid date counts as -Infinity, which puts the message first; a NaN would make
 * the comparison meaningless.
 */
function timeOf(message: GuardianNotification): number {
  const time = message.sortDate?.getTime();
  return time === undefined || Number.isNaN(time) ? -Infinity : time;
}

/** Oldest first; messages of the same date (or none) keep their order. */
export function oldestFirst(messages: readonly GuardianNotification[] | null | undefined): GuardianNotification[] {
  const list = Array.isArray(messages) ? messages : [];
  // The mapping makes a new array, so sorting leaves the caller's list untouched. Equal times are
  // tested before subtracting because -Infinity minus -Infinity is NaN.
  return list
    .map((message, index) => ({ message, index, time: timeOf(message) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : a.time - b.time))
    .map(({ message }) => message);
}

/** A thread's messages, oldest first. */
@Pipe({ name: 'sortByDate', standalone: false })
export class SortByDatePipe implements PipeTransform {
  transform(messages: readonly GuardianNotification[] | null | undefined): GuardianNotification[] {
    return oldestFirst(messages);
  }
}
