/*
 * Lets a template ask the filter rule for an admin card. inboxCards asks it only when the filter
 * holds a choice; this pipe makes no such check.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { CenterInfo } from '../../../../data/models/center-info/center-info';
import { MessageFilterState, showsCenterAdminThread } from '../filter/filter-rules';

/** Whether the filter keeps a center's admin card. */
@Pipe({ name: 'filterCenterAdminThread', standalone: false })
export class FilterCenterAdminThreadPipe implements PipeTransform {
  transform(center: CenterInfo | null | undefined, state: MessageFilterState | null | undefined): boolean {
    return showsCenterAdminThread(center, state);
  }
}
