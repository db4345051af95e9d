import { CenterInfo } from '../../app/data/models/center-info/center-info';
import { Dependant } from '../../app/data/models/dependant/dependant';
import { GuardianNotification, GuardianNotificationRecord } from '../../app/data/models/guardian-notification';
import { completeDependantList } from '../../app/data/store/dependant/dependant.functions';

export const HARBOR = 'c0000000000000000000000a';
export const CEDAR = 'c0000000000000000000000b';

export const harbor = new CenterInfo({ id: HARBOR, name: 'Harbor Point' });
export const cedar = new CenterInfo({ id: CEDAR, name: 'Cedar Grove' });

/** A family as the data layer completes it: Maya at Harbor Point, Theo at Cedar Grove, Leo at both, Wren withdrawn. */
export function family(): Record<'maya' | 'theo' | 'leo' | 'leoBackup' | 'wren', Dependant> {
  const record = (id: string, first_name: string, center: string, schedule: string[], status = 'active') =>
    new Dependant({ id, first_name, last_name: 'Alder', center, schedule, status, birth_date: '2027-05-12' });
  const [maya, theo, leo, leoBackup, wren] = completeDependantList([
    record('maya', 'Maya', HARBOR, ['Mo', 'Tu', 'We', 'Th', 'Fr']),
    record('theo', 'Theo', CEDAR, ['Mo', 'Tu', 'We', 'Th', 'Fr']),
    record('leo', 'Leo', CEDAR, ['Tu', 'Th']),
    record('leo-backup', 'Leo', HARBOR, ['Mo', 'We']),
    record('wren', 'Wren', CEDAR, [], 'suspended'),
  ]);
  return { maya, theo, leo, leoBackup, wren };
}

/** Each record under the center of its own enrolment, as the data layer lists them. */
export function byCenter(...records: Dependant[]): Record<string, Dependant[]> {
  const groups: Record<string, Dependant[]> = {};
  for (const child of records) {
    (groups[child.centerId ?? ''] ??= []).push(child);
  }
  return groups;
}

/** A message of the inbox. */
export function message(id: string, record: GuardianNotificationRecord = {}): GuardianNotification {
  return new GuardianNotification({
    id,
    guardian_id: 'g1',
    notification_type: 'center_announcement',
    message: `Message ${id}`,
    show_in_messages: true,
    created: '2030-01-09T12:00:00.000Z',
    ...record,
  });
}

/** The record with the scheduled days of the other records of the same child, as the inbox's children list has it. */
export function withWeeksOf(child: Dependant, ...others: Dependant[]): Dependant {
  const week = { ...child.scheduledCenterIds };
  for (const other of others) {
    for (const [day, entry] of Object.entries(other.scheduledCenterIds)) {
      if (entry.centerId) {
        week[day as keyof typeof week] = entry;
      }
    }
  }
  return Object.assign(Object.create(Object.getPrototypeOf(child) as object) as Dependant, child, {
    scheduledCenterIds: week,
  });
}
