import { Component, Input, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import dayjs from 'dayjs';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { textsOf } from '../../../../data/models/server-fields';
import { ArrivalNotesService, FieldTime } from '../../../../data/services/arrival-notes.service';
import { BaseNoteSectionComponent } from '../note-section/base-note-section.component';

const REFERENCE_FIELDS = ['id', 'isDeleted'];

/** Whether a form value holds something the guardian entered: lists by their length. */
export function holdsValue(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : !!value;
}

/** A time as the section keeps it: an ISO text, or empty for no time or one that cannot be read. */
export function storedTime(time: FieldTime): string {
  if (time === null || time === undefined || time === '') {
    return '';
  }
  const date = dayjs(time);
  return date.isValid() ? date.toISOString() : '';
}

/** Today at a clock time of the day's entries ("9:05 AM"); nothing for a missing or unreadable one. */
export function todayAt(clock: string | undefined): Date | undefined {
  const parts = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(clock?.trim() ?? '');
  if (!parts) {
    return undefined;
  }
  const hours = (Number(parts[1]) % 12) + (parts[3].toUpperCase() === 'PM' ? 12 : 0);
  return dayjs().startOf('day').hour(hours).minute(Number(parts[2])).toDate();
}

/** An item with an id replaces the item of the same id; any other is appended. */
export function upsertById<T extends { id?: string | null }>(list: readonly T[] | undefined, item: T): T[] {
  const items = [...(list ?? [])];
  const index = item.id ? items.findIndex((entry) => entry.id === item.id) : -1;
  if (index >= 0) {
    items[index] = item;
  } else {
    items.push(item);
  }
  return items;
}

/**
 * A section with a kind, times picked on the time sheet and a notes field: its value, blank-notes and reset
 * rules, shared by the bathroom, sleep and liquids sections.
 */
@Component({ selector: 'nv-timed-note-section', template: '', standalone: false })
export abstract class TimedNoteSectionComponent extends BaseNoteSectionComponent {
  /** The child's frequent times, offered as quick picks by the time sheet. */
  @Input() set frequentEntries(times: readonly string[] | null | undefined) {
    this.quickTimes = textsOf(times);
  }

  get frequentEntries(): string[] {
    return this.quickTimes;
  }

  /** The form field naming the section's kind; it is no entered value. */
  abstract readonly kindField: string;
  abstract readonly notesField: ArrivalNoteField;

  protected readonly arrivalNotes = inject(ArrivalNotesService);
  private quickTimes: string[] = [];

  protected get loadedId(): string | undefined {
    const id: unknown = this.form.get('id')?.value;
    return typeof id === 'string' && id ? id : undefined;
  }

  /** The time a field holds, as "9:05 AM"; empty while it holds none. */
  timeText(fieldName: string): string {
    const time = storedTime(this.form.get(fieldName)?.value as FieldTime);
    return time ? dayjs(time).format('h:mm A') : '';
  }

  hasValue(): boolean {
    return Object.entries(this.form.getRawValue() as Record<string, unknown>).some(
      ([name, value]) => name !== this.kindField && holdsValue(value),
    );
  }

  removeWhitespaces(): void {
    const notes = this.form.get(this.notesField);
    const text: unknown = notes?.value;
    if (!notes?.dirty || typeof text !== 'string' || text === '' || text.trim() !== '') {
      return;
    }
    notes.setValue('');
    this.forgetBlankEdit(notes);
  }

  previousClicked(listName: string): void {
    if (!this.isReadOnly) {
      void this.presentModalNotes(listName);
    }
  }

  /**
   * Opens the time sheet on a field's time and gives the time to keep. A new time is a change of its own field, so
   * that emptying a blanks-only note of the section cannot take it back.
   */
  protected async pickTime(fieldName: string): Promise<string> {
    const field = this.form.get(fieldName);
    const before = storedTime(field?.value as FieldTime);
    const time = await this.arrivalNotes.setTimeChangeOptions(
      field?.value as FieldTime,
      this.form,
      this.frequentEntries,
    );
    const picked = storedTime(time);
    if (picked !== before) {
      field?.markAsDirty();
    }
    return picked;
  }

  /** The empty form; after a loaded entry it keeps the entry's id, marked deleted, so a save deletes it. */
  protected emptyForm(fields: Record<string, AbstractControl>): FormGroup {
    const id = this.loadedId;
    return new FormGroup(id ? { ...fields, id: new FormControl(id), isDeleted: new FormControl(true) } : fields);
  }

  /** A deleted loaded entry that holds an answer again is an edit, no deletion. */
  protected undeleteWhenRefilled(form: FormGroup): void {
    const value = form.getRawValue() as Record<string, unknown>;
    const refilled = Object.entries(value).some(
      ([name, item]) => name !== this.kindField && !REFERENCE_FIELDS.includes(name) && holdsValue(item),
    );
    if (value['isDeleted'] && refilled) {
      form.get('isDeleted')?.setValue(false);
    }
  }

  /** The loaded entry's reference, added when the form does not hold it yet. */
  protected addReference(form: FormGroup, id: string | undefined): void {
    if (!form.contains('id')) {
      form.addControl('id', new FormControl(id ?? ''));
    }
    if (!form.contains('isDeleted')) {
      form.addControl('isDeleted', new FormControl(false));
    }
  }
}
