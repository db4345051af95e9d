import { NoteEntryRecord } from './activity-day.records';
import { ActivityEntry } from './activity-entry';
import { ContactDetailItem } from './contact-detail-item';

/** The block of the parent's contact answers of the day (pickup person, phone, time, other questions). */
export class ContactEntries extends ActivityEntry {
  blockAttachmentEntry: ContactDetailItem[];
  type = 'question';
  pleaseBring: string[] = [];
  visibility = '';

  /** `first` gives the common fields; `items` are the lines in display order. */
  constructor(first: NoteEntryRecord, items: ContactDetailItem[]) {
    super(first);
    this.activityType = 'note';
    this.blockAttachmentEntry = items;
  }
}
