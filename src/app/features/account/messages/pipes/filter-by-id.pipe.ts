/*
 * Gives templates the rule by which inboxCards fills a teachers card.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { GuardianNotification } from '../../../../data/models/guardian-notification';
import { ChildrenByCenter, childTeacherMessages } from '../threads/thread-rules';

/** The teacher notes of a child at a center. */
@Pipe({ name: 'filterById', standalone: false })
export class FilterByIdPipe implements PipeTransform {
  /**
   * The child is the value before the bar in a template; the messages, the map of children by
   * center and the center follow as arguments in this order.
   */
  transform(
    child: Dependant | null | undefined,
    messages: readonly GuardianNotification[] | null | undefined,
    childrenByCenter: ChildrenByCenter | null | undefined,
    center: CenterInfo | null | undefined,
  ): GuardianNotification[] {
    return childTeacherMessages(child, messages, childrenByCenter, center);
  }
}
