import dayjs from 'dayjs';
import { ActivityDay } from '../../../data/models/activity-day/activity-day';
import { MedicationAttachment, MedicationSentence } from '../../../data/models/activity-day/medication-attachment';
import { MedicationBlock } from '../../../data/models/activity-day/medication-block';
import { CenterInfo } from '../../../data/models/center-info/center-info';
import { DateUtils } from '../../../data/utils/date-utils';

const CLOCK_TIME = /^\s*(\d{1,2}):(\d{2})\s*(AM|PM)\s*$/i;

/** A center-local "h:mm AM" of today, written as the phone's own wall-clock time; anything else stays as it is. */
function convertClockTime(timeZone: string, value: string): string {
  const match = CLOCK_TIME.exec(value);
  if (!match) {
    return value;
  }
  const instant = DateUtils.getTodayAtTimeInZone(timeZone, match[3].toUpperCase(), match[1], match[2]);
  return Number.isNaN(instant.getTime()) ? value : dayjs(instant).format('h:mm A');
}

/** A copy of a medication card whose times, given on the center's clock, read on the phone's clock. */
export function convertMedTimes(timeZone: string, entry: MedicationBlock): MedicationBlock {
  const copy: MedicationBlock = Object.assign(Object.create(Object.getPrototypeOf(entry) as object), entry);
  copy.attachmentEntries = (entry.attachmentEntries ?? []).map(
    (attachment) =>
      new MedicationAttachment(
        attachment.header,
        (attachment.attachmentEntry ?? []).map((item) =>
          item.value ? new MedicationSentence(item.sentence, convertClockTime(timeZone, item.value)) : item,
        ),
      ),
  );
  return copy;
}

/**
 * A child's day group with its medication card on the phone's clock: the card's times are the wall-clock times of
 * the day's center. Every screen that shows the card (the home timeline and groups, the daily report) reads it so.
 * The group itself is left as it is; without the card, or without both the child's own center zone and the day's
 * center zone, it is given back unchanged.
 */
export function groupOnPhoneClock<T extends Partial<ActivityDay>>(
  group: T,
  ownCenterId: string | undefined,
  centers: Record<string, CenterInfo> | null | undefined,
): T {
  const medication = group?.medications?.[0];
  const ownZone = ownCenterId ? centers?.[ownCenterId]?.timeZone : undefined;
  const dayZone = group?.centerId ? centers?.[group.centerId]?.timeZone : undefined;
  if (!medication || !ownZone || !dayZone) {
    return group;
  }
  return Object.assign(Object.create(Object.getPrototypeOf(group) as object), group, {
    medications: [convertMedTimes(dayZone, medication)],
  }) as T;
}
