import { capitalise, linked } from './activity-conversions';
import { BathroomEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';

const EVENT_NAMES: Record<string, string> = { bm: 'Bowel Movement', pee: 'Urine' };

/** A diaper change or potty visit. */
export class BathroomEntry extends ActivityEntry {
  /** "Potty", "Diaper". */
  type: string;
  /** The events, named for display and joined with ", ". */
  events: string;

  constructor(record: BathroomEntryRecord) {
    super(record);
    this.activityType = 'bathroom';
    this.note = linked(record.note);
    this.type = capitalise(record.bathroom_type);
    this.events = (Array.isArray(record.bathroom_events) ? record.bathroom_events : [])
      .filter((event): event is string => typeof event === 'string')
      .map((event) => EVENT_NAMES[event] ?? capitalise(event))
      .join(', ');
  }
}
