/*
 * Serves two figures of a card through one pipe, the second argument choosing between them.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { cardDateText, unreadCount } from '../inbox/card-texts';

/** A card's date text ("date") or its unread count ("read"). */
@Pipe({ name: 'filterNotifications', standalone: false })
export class FilterNotificationsPipe implements PipeTransform {
  /**
   * The overloads tie the result type to the literal, so a caller passing 'read' gets a number and
   * one passing 'date' a string, without narrowing.
   */
  transform(messages: readonly GuardianNotification[] | null | undefined, part: 'date'): string;
  transform(messages: readonly GuardianNotification[] | null | undefined, part: 'read'): number;
  transform(messages: readonly GuardianNotification[] | null | undefined, part: 'date' | 'read'): string | number {
    return part === 'read' ? unreadCount(messages) : cardDateText(messages);
  }
}
