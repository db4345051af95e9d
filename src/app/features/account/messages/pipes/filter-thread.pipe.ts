/*
 * Lets a template ask the filter rule for a teachers card. In inboxCards such a card also needs
 * showsTeacherThread to hold, so this answer alone does not decide it.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { MessageFilterState, showsFilteredTeacherThread } from '../filter/filter-rules';

/** Whether the filter keeps a child's teachers card at a center. */
@Pipe({ name: 'filterThread', standalone: false })
export class FilterThreadPipe implements PipeTransform {
  transform(
    centerId: string | null | undefined,
    state: MessageFilterState | null | undefined,
    child: Dependant | null | undefined,
  ): boolean {
    return showsFilteredTeacherThread(centerId, state, child);
  }
}
