/*
 * Gives templates the same rule that fills an admin card in inboxCards, so both pick the same
 * messages. As a pure pipe it runs again only when an argument's reference changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { centerAdminMessages } from '../threads/thread-rules';

/** The messages of a center's administration. */
@Pipe({ name: 'filterByCenter', standalone: false })
export class FilterByCenterPipe implements PipeTransform {
  transform(center: CenterInfo | null | undefined, messages: readonly GuardianNotification[] | null | undefined) {
    return centerAdminMessages(center, messages);
  }
}
