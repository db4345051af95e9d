/*
 * Gives templates the selection that inboxCards puts on its last card; a message array changed in
 * place goes unnoticed, since the pipe is pure.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { providerMessages } from '../threads/thread-rules';

/** The provider's own messages. */
@Pipe({ name: 'filterByType', standalone: false })
export class FilterByTypePipe implements PipeTransform {
  transform(messages: readonly GuardianNotification[] | null | undefined): GuardianNotification[] {
    return providerMessages(messages);
  }
}
