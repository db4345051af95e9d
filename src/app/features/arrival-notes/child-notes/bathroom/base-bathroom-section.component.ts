/*
 * Runs a bathroom section whose form holds a time, one list of events and notes, with names and
 * options supplied by the subclass. Both option groups write to the same events list, so each
 * change must leave the other group's events in place. A day's entry is picked by
 * getActivityFeedEntries and written into the existing form by parseActivityFeed. On save or
 * delete, the section puts its item into the bathroom_entries of the request it was given, which
 * several sections may share.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { BathroomEntry } from '../../../../data/models/activity-day/bathroom-entry';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { BathroomEntryRequest, BathroomValue } from '../../../../data/models/arrival-notes/bathroom-entry-request';
import { BathroomKind } from '../../../../data/models/arrival-notes/bathroom-kind';
import { TimedNoteSectionComponent, storedTime, upsertById } from './timed-note-section';

/** One answer button: the event kept in the events list, lower case, and its text, shown as it is. */
export interface BathroomOption {
  event: string;
  label: string;
}

/**
 * Case is ignored, so an event still matches its option when the two are spelled with different
 * capitals.
 */
const sameEvent = (first: string, second: string) => first.toLowerCase() === second.toLowerCase();

/** A diaper change or a toilet visit: its time, the events of two option groups and notes. */
@Component({ selector: 'nv-base-bathroom-section', template: '', standalone: false })
export abstract class BaseBathroomSectionComponent extends TimedNoteSectionComponent {
  readonly kindField = 'bathroomType';
  abstract readonly entryName: BathroomKind;
  abstract readonly timeField: string;
  /** Translation keys of the time question and of the second group's title. */
  abstract readonly timeQuestion: string;
  abstract readonly detailTitle: string;
  /** Several of these may be chosen. */
  abstract readonly typeOptions: readonly BathroomOption[];
  /** At most one of these is chosen; only a reset empties the choice. */
  abstract readonly detailOptions: readonly BathroomOption[];
  /** The kind as the day's entries name it. */
  protected abstract readonly dayType: string;

  get eventsField(): string {
    return this.getFormControlName('Events');
  }

  /**
   * The filter makes a new array each time, so selectEvent can splice and push without touching
   * the control's value. A missing control gives an empty list.
   */
  get events(): string[] {
    const events: unknown = this.form.get(this.eventsField)?.value;
    return Array.isArray(events) ? events.filter((event): event is string => typeof event === 'string') : [];
  }

  getFormControlName(suffix: string): string {
    return this.entryName + suffix;
  }

  isSelected(event: string): boolean {
    return this.events.some((item) => sameEvent(item, event));
  }

  async setTimeChangeOptions(fieldName: string): Promise<void> {
    const time = await this.pickTime(fieldName);
    // The control is looked up after the wait, so the time lands in the current form even if it
    // was replaced while picking.
    this.form.get(fieldName)?.setValue(time);
  }

  /** Toggles an option of the first group. */
  selectEvent(event: string): void {
    // The check sits here as well as in the view, so direct calls cannot change a read-only
    // section either.
    if (this.isReadOnly) {
      return;
    }
    const events = this.events;
    // From ["wet"], tapping "wet" gives an empty list and tapping "dry" gives ["wet", "dry"]; new
    // events go last, which keeps tap order.
    const index = events.findIndex((item) => sameEvent(item, event));
    if (index >= 0) {
      events.splice(index, 1);
    } else {
      events.push(event);
    }
    this.setFieldValue(this.form.get(this.eventsField), events);
  }

  /** Chooses the one option of a group; choosing it again keeps it. */
  handleSingleSelect(event: string, group: readonly BathroomOption[]): void {
    if (this.isReadOnly) {
      return;
    }
    // Only rivals in the same group are dropped: ["wet", "diaper cream"] with "no diaper cream"
    // chosen becomes ["wet", "no diaper cream"].
    const others = group.filter((option) => !sameEvent(option.event, event));
    const events = this.events.filter((item) => !others.some((option) => sameEvent(option.event, item)));
    if (!events.some((item) => sameEvent(item, event))) {
      events.push(event);
    }
    this.setFieldValue(this.form.get(this.eventsField), events);
  }

  createForm(): void {
    this.form = this.emptyForm({
      bathroomType: new FormControl(this.entryName),
      [this.timeField]: new FormControl(''),
      [this.eventsField]: new FormControl<string[]>([]),
      [this.notesField]: new FormControl(''),
    });
  }

  getActivityFeedEntries(day: ActivityDay): BathroomEntry[] {
    // Only the entry's type is lowered, so dayType must be lower case in the subclass. The first
    // match wins.
    const entries = (day.bathrooms ?? [])
      .filter((entry) => entry.isFromParent && (entry.type ?? '').toLowerCase() === this.dayType)
      .slice(0, 1);
    this.fromActivity = entries.length > 0;
    return entries;
  }

  /**
   * Needs at least one entry and a form made by createForm. setValue does not mark controls dirty,
   * so loading is no change.
   */
  parseActivityFeed(entries: BathroomEntry[]): void {
    const [entry] = entries;
    // "Wet, Dry" becomes ["wet", "dry"], and an empty text gives an empty list. Names are not
    // translated here, so they must arrive spelled like the options' events.
    const events = (entry.events ?? '')
      .split(',')
      .map((event) => event.trim().toLowerCase())
      .filter(Boolean);
    this.form.get(this.timeField)?.setValue(storedTime(entry.entryTime));
    this.form.get(this.notesField)?.setValue(entry.note ?? '');
    this.form.get(this.eventsField)?.setValue(events);
    this.addReference(this.form, entry.id);
  }

  updateAndformatForm(form: FormGroup, request: ArrivalNoteRequest): ArrivalNoteRequest {
    // Must run before the values are read, since it may change the form's deleted mark: a reset
    // entry given "Wet" again is sent with is_deleted false.
    this.undeleteWhenRefilled(form);
    const value = form.getRawValue() as Record<string, unknown>;
    const item = new BathroomEntryRequest({
      kind: this.entryName,
      events: value[this.eventsField] as string[],
      notes: value[this.notesField] as string,
      entryTime: value[this.timeField] as string,
      id: value['id'] as string | undefined,
      isDeleted: value['isDeleted'] as boolean | undefined,
    } satisfies BathroomValue);
    request.bathroom_entries = upsertById(request.bathroom_entries, item);
    return request;
  }

  /**
   * Sends only kind and id with the mark; without a loaded entry the request stays untouched.
   */
  updateDeletedEntries(request: ArrivalNoteRequest): void {
    const id = this.loadedId;
    if (id) {
      const item = new BathroomEntryRequest({ kind: this.entryName, id, isDeleted: true });
      request.bathroom_entries = upsertById(request.bathroom_entries, item);
    }
  }
}
