import { CenterInfo } from '../../../data/models/center-info/center-info';
import { DateUtils } from '../../../data/utils/date-utils';

/** True once the center's automatic check-out of today has passed, on the center's own wall clock. */
export function isCheckoutPassed(center: CenterInfo | undefined): boolean {
  return DateUtils.nowIsAfterTime(center?.settings?.autoCheckoutTime ?? '', center?.timeZone ?? '');
}
