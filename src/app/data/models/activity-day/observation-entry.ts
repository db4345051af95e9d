/*
 * Builds an observation entry together with its developmental selections. The selections carry
 * only ids at first, and their display names stay undefined until they are filled in elsewhere.
 * The entry takes its common fields from the base class, then replaces the note with its linked
 * form and the sort date with its own choice.
 */
import { records } from '../../utils/records';
import { linked } from './activity-conversions';
import { ObservationEntryRecord, ObservationSelectionRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { recordOf } from '../server-fields';

/** One developmental selection of an observation; the names are filled in by the dependant reducer. */
export class ObservationSelection {
  domainId?: string;
  attributeId?: string;
  progressionId?: string;
  domain?: string;
  attribute?: string;
  progression?: string;

  constructor(source: ObservationSelectionRecord | null | undefined) {
    const record = recordOf(source);
    // These ids are what the names have to be looked up by, so they are kept as the server sent
    // them.
    this.domainId = record.domain_id;
    this.attributeId = record.attribute_id;
    this.progressionId = record.progression_id;
  }
}

/** A developmental observation. */
export class ObservationEntry extends ActivityEntry {
  centerId?: string;
  dependentId?: string;
  title?: string;
  staffId?: string;
  attachmentId?: string;
  addedByParent: boolean;
  selections: ObservationSelection[];
  createdInVuro?: boolean;
  visibility?: string;

  constructor(source: ObservationEntryRecord | null | undefined) {
    const record = recordOf(source);
    super(record);
    this.activityType = 'observation';
    this.centerId = record.center_id;
    this.dependentId = record.dependent_id;
    this.title = record.title;
    this.staffId = record.selected_staff_id;
    this.attachmentId = record.attachment_id;
    // Read from its own flag and independent of `isFromParent`, so the two can differ for one
    // entry.
    this.addedByParent = record.added_by_child === true;
    this.note = linked(record.note);
    this.selections = records(record.selections).map((selection) => new ObservationSelection(selection));
    this.createdInVuro = record.created_in_vuro ?? undefined;
    this.visibility = record.visibility ?? undefined;
    // Sorts by capture time and ignores the entry time that the base class prefers: captured at
    // 9:00 with an entry time of 14:00, it sorts at 9:00.
    this.sortDate = this.capturedAt ?? this.updatedAt;
  }
}
