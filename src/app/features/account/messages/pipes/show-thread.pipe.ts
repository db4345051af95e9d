/*
 * Lets a template test whether a child has a teachers card at a center. It takes no filter state;
 * the filterThread pipe covers that second condition.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Dependant } from '../../../../data/models/dependant/dependant';
import { ChildrenByCenter, showsTeacherThread } from '../threads/thread-rules';

/** Whether a child has a teachers card at a center. */
@Pipe({ name: 'showThread', standalone: false })
export class ShowThreadPipe implements PipeTransform {
  transform(
    childrenByCenter: ChildrenByCenter | null | undefined,
    centerId: string | null | undefined,
    child: Dependant | null | undefined,
  ): boolean {
    return showsTeacherThread(childrenByCenter, centerId, child);
  }
}
