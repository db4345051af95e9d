import { recordOf, textsOf } from '../server-fields';

/** The answer of the frequent-entries read. */
export interface FrequentEntryTimesRecord {
  entry_times?: {
    nap_entries?: unknown;
    meal_entries?: unknown;
    bathroom_entries?: unknown;
    medication_entries?: unknown;
    liquid_entries?: unknown;
  } | null;
}

/**
 * The times a child's entries are most often made at, per kind of entry, each a 12-hour time ("7:30 AM"); the time
 * sheet offers them as quick choices. Before the first read the store holds an empty record.
 */
export class FrequentEntryTimes {
  napEntries?: string[];
  mealEntries?: string[];
  bathroomEntries?: string[];
  medicationEntries?: string[];
  liquidEntries?: string[];

  constructor(record: FrequentEntryTimesRecord | null = {}) {
    const times = recordOf(recordOf(record).entry_times);
    this.napEntries = textsOf(times.nap_entries);
    this.mealEntries = textsOf(times.meal_entries);
    this.bathroomEntries = textsOf(times.bathroom_entries);
    this.medicationEntries = textsOf(times.medication_entries);
    this.liquidEntries = textsOf(times.liquid_entries);
  }
}
