import { Dependant, DependantRecord } from './dependant';
import { ScheduledDependant, ScheduledDependantRecord } from './scheduled-dependant';
import { textsOf } from '../server-fields';

/** The answer of the children-by-date read. */
export interface DependantListByDateRecord {
  dependents?: DependantRecord[] | null;
  scheduled_for_date?: ScheduledDependantRecord[] | null;
  scheduled_next_date?: ScheduledDependantRecord[] | null;
  centers?: string[] | null;
}

function scheduled(list: ScheduledDependantRecord[] | null | undefined): ScheduledDependant[] | undefined {
  return Array.isArray(list)
    ? list.filter((entry) => !!entry && typeof entry === 'object').map((entry) => new ScheduledDependant(entry))
    : undefined;
}

/** The children of a guardian for a date: who is scheduled on it and on the next scheduled day, and the centers. */
export class DependantListByDate {
  dependents: Dependant[];
  scheduledForDate?: ScheduledDependant[];
  scheduledNextDate?: ScheduledDependant[];
  centers: string[];

  /** Fails for an answer without a children list: there is nothing to show for the date. */
  constructor(record: DependantListByDateRecord | null | undefined) {
    if (!record || !Array.isArray(record.dependents)) {
      throw new Error('The children of the date could not be read: the answer has no dependents list');
    }
    this.dependents = record.dependents
      .filter((child) => !!child && typeof child === 'object')
      .map((child) => new Dependant(child));
    this.scheduledForDate = scheduled(record.scheduled_for_date);
    this.scheduledNextDate = scheduled(record.scheduled_next_date);
    this.centers = textsOf(record.centers);
  }
}
