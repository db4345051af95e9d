import { textsOf } from '../server-fields';
import { BathroomKind } from './bathroom-kind';
import { captureTimeNow, isGiven } from './entry-request-fields';

/** The toilet part of the child-notes form. */
export interface ToiletFormValue {
  toiletEvents?: string[] | null;
  toiletNotes?: string | null;
  toiletTime?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

/** The diaper part of the child-notes form. */
export interface DiaperFormValue {
  diaperEvents?: string[] | null;
  diaperNotes?: string | null;
  diaperLastChange?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

/** A toilet visit or a diaper change, whichever form part it came from. */
export interface BathroomValue {
  kind: BathroomKind;
  events?: string[] | null;
  notes?: string | null;
  entryTime?: string | null;
  id?: string | null;
  isDeleted?: boolean | null;
}

// The back end's words: the form's "toilet" is its "potty", and it shortens two of the events.
const BATHROOM_TYPES: Record<BathroomKind, string> = {
  [BathroomKind.TOILET]: 'potty',
  [BathroomKind.DIAPER]: 'diaper',
};
const EVENT_NAMES: Record<string, string> = { urine: 'pee', 'bowel movement': 'bm' };

/** A bathroom entry as the back end stores it. */
export class BathroomEntryRequest {
  note?: string | null;
  bathroom_type: string;
  bathroom_events?: string[];
  entry_time?: string | null;
  capture_time: string;
  id?: string | null;
  is_deleted?: boolean | null;

  constructor(bathroom: BathroomValue) {
    this.note = bathroom.notes;
    this.bathroom_type = BATHROOM_TYPES[bathroom.kind];
    const events = textsOf(bathroom.events).map((event) => EVENT_NAMES[event] ?? event);
    if (events.length > 0) {
      this.bathroom_events = events;
    }
    if (isGiven(bathroom.entryTime)) {
      this.entry_time = bathroom.entryTime;
    }
    this.capture_time = captureTimeNow();
    if (isGiven(bathroom.id)) {
      this.id = bathroom.id;
      this.is_deleted = bathroom.isDeleted;
    }
  }

  static ofToilet(toilet: ToiletFormValue): BathroomEntryRequest {
    return new BathroomEntryRequest({
      kind: BathroomKind.TOILET,
      events: toilet.toiletEvents,
      notes: toilet.toiletNotes,
      entryTime: toilet.toiletTime,
      id: toilet.id,
      isDeleted: toilet.isDeleted,
    });
  }

  static ofDiaper(diaper: DiaperFormValue): BathroomEntryRequest {
    return new BathroomEntryRequest({
      kind: BathroomKind.DIAPER,
      events: diaper.diaperEvents,
      notes: diaper.diaperNotes,
      entryTime: diaper.diaperLastChange,
      id: diaper.id,
      isDeleted: diaper.isDeleted,
    });
  }
}
