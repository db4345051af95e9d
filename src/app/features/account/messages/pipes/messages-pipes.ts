import { AttachmentListPipe } from './attachment-list.pipe';
import { FilterByCenterPipe } from './filter-by-center.pipe';
import { FilterByIdPipe } from './filter-by-id.pipe';
import { FilterByTypePipe } from './filter-by-type.pipe';
import { FilterCenterAdminThreadPipe } from './filter-center-admin-thread.pipe';
import { FilterMessagesPipe } from './filter-messages.pipe';
import { FilterNotificationsPipe } from './filter-notifications.pipe';
import { FilterThreadPipe } from './filter-thread.pipe';
import { ShowThreadPipe } from './show-thread.pipe';
import { SortByDatePipe } from './sort-by-date.pipe';

/** The pipes of the inbox, the filter and the thread. */
export const MESSAGES_PIPES = [
  FilterNotificationsPipe,
  FilterMessagesPipe,
  FilterByCenterPipe,
  FilterByTypePipe,
  FilterByIdPipe,
  ShowThreadPipe,
  FilterThreadPipe,
  FilterCenterAdminThreadPipe,
  SortByDatePipe,
  AttachmentListPipe,
];
