/*
 * Builds the display form of a bathroom record on top of the common entry fields, replacing the
 * plain note with its linked form.
 */
import { capitalise, linked } from './activity-conversions';
import { BathroomEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf, textsOf } from '../server-fields';

const EVENT_NAMES: Record<string, string> = { bm: 'Bowel Movement', pee: 'Urine' };

/** A diaper change or potty visit. */
export class BathroomEntry extends ActivityEntry {
  /** "Potty", "Diaper". */
  type: string;
  /** The events, named for display and joined with ", ". */
  events: string;

  constructor(source: BathroomEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'bathroom';
    this.note = linked(record.note);
    this.type = capitalise(record.bathroom_type);
    // ["bm", "pee"] becomes "Bowel Movement, Urine"; a code without a display name is capitalised
    // instead, and no events give an empty text.
    this.events = textsOf(record.bathroom_events)
      .map((event) => EVENT_NAMES[event] ?? capitalise(event))
      .join(', ');
  }
}
