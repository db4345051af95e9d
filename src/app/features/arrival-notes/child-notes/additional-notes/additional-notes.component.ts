/*
 * Keeps one free text for the day in a form, together with the id of the parent's note it was
 * loaded from, if there is one. A day passes through getActivityFeedEntries, which picks at most
 * one note, and parseActivityFeed, which builds the form from it. That id then decides what an
 * empty text means: a deletion when it is present, nothing to send when it is not.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivityDay } from '../../../../data/models/activity-day/activity-day';
import { TeacherNoteEntry } from '../../../../data/models/activity-day/teacher-note-entry';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { ArrivalNoteRequest } from '../../../../data/models/arrival-notes/arrival-note-request';
import { NoteEntryRequest } from '../../../../data/models/arrival-notes/note-entry-request';
import { BaseNoteSectionComponent } from '../note-section/base-note-section.component';
import { NoteSectionKind } from '../note-section/note-section-kind';

const ADDITIONAL_NOTE = 'additional_note';

/** The free note of the day; its deleted mark follows from the text alone. */
@Component({
  selector: 'nv-additional-notes',
  templateUrl: './additional-notes.component.html',
  styleUrls: ['./additional-notes.component.scss'],
  standalone: false,
})
export class AdditionalNotesComponent extends BaseNoteSectionComponent {
  readonly sectionKind: NoteSectionKind = 'additionalNotes';
  readonly notesField = ArrivalNoteField.notes;

  /**
   * An empty id counts as no loaded note. The form must already exist, as createForm reads this
   * before replacing it.
   */
  private get loadedId(): string | undefined {
    const id: unknown = this.form.get('id')?.value;
    return typeof id === 'string' && id ? id : undefined;
  }

  createForm(): void {
    const id = this.loadedId;
    // The id survives a reset, so hasValue stays true and the deletion of the loaded note can
    // still be sent.
    this.form = id
      ? new FormGroup({
          notes: new FormControl(''),
          id: new FormControl(id),
          isDeleted: new FormControl(true),
        })
      : new FormGroup({ notes: new FormControl('') });
  }

  getActivityFeedEntries(day: ActivityDay): TeacherNoteEntry[] {
    // Takes the first match, so the list's order decides which note wins.
    const entries = (day.teacherNotes ?? [])
      .filter((note) => note.isFromParent && note.type === ADDITIONAL_NOTE)
      .slice(0, 1);
    this.fromActivity = entries.length > 0;
    return entries;
  }

  /**
   * Needs at least one entry. The form is replaced, so the new controls start pristine.
   */
  parseActivityFeed(entries: TeacherNoteEntry[]): void {
    const [entry] = entries;
    this.form = new FormGroup({
      notes: new FormControl(entry.note ?? ''),
      id: new FormControl(entry.id ?? ''),
    });
  }

  /**
   * The id counts too: an emptied loaded note still has a value.
   */
  hasValue(): boolean {
    return Object.values(this.form.getRawValue() as Record<string, unknown>).some(Boolean);
  }

  removeWhitespaces(): void {
    const notes = this.form.get('notes');
    const text: unknown = notes?.value;
    // Only an edited text made wholly of blanks goes on; " a " keeps its blanks.
    if (!notes?.dirty || typeof text !== 'string' || text === '' || text.trim() !== '') {
      return;
    }
    // setValue leaves the dirty flag as it is, so emptying a loaded note remains a change.
    notes.setValue('');
    // Without a loaded note, blanks alone are no change; with one, emptying it deletes it.
    if (!this.loadedId) {
      this.forgetBlankEdit(notes);
    }
  }

  updateAndformatForm(form: FormGroup, request: ArrivalNoteRequest): ArrivalNoteRequest {
    const value = form.getRawValue() as { notes?: string | null; id?: string | null };
    const note = value.notes ?? '';
    const id = value.id || undefined;
    // With id n1, an empty text gives isDeleted true and "Fine" gives false; without an id it
    // stays undefined. The request passed in is copied, not changed.
    return {
      ...request,
      note_entry: new NoteEntryRequest({
        additionalNote: note,
        type: ADDITIONAL_NOTE,
        id,
        isDeleted: id ? note === '' : undefined,
      }),
    };
  }

  updateDeletedEntries(request: ArrivalNoteRequest): void {
    const id = this.loadedId;
    if (id) {
      request.note_entry = new NoteEntryRequest({ id, isDeleted: true });
    }
  }

  previousClicked(listName: string): void {
    void this.presentModalNotes(listName);
  }
}
