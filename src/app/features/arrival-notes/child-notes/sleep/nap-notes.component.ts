import { Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import dayjs from 'dayjs';
import { NapEntry } from '../../../../data/models/activity-day/nap-entry';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { NoteSectionKind } from '../note-section/note-section-kind';
import { storedTime, todayAt } from '../bathroom/timed-note-section';
import { BaseSleepSectionComponent } from './base-sleep-section.component';

/** A nap before drop-off; its end time always lies after its start time. */
@Component({
  selector: 'nv-nap-notes',
  templateUrl: './nap-notes.component.html',
  styleUrls: ['./sleep-section.component.scss'],
  standalone: false,
})
export class NapNotesComponent extends BaseSleepSectionComponent {
  readonly sectionKind: NoteSectionKind = 'nap';
  readonly entryName = 'nap';
  readonly notesField = ArrivalNoteField.napNotes;

  get hasStartTime(): boolean {
    return !!this.form.get('startTime')?.value;
  }

  createForm(): void {
    this.form = this.emptyForm({
      sleepType: new FormControl('nap'),
      startTime: new FormControl(''),
      endTime: new FormControl(''),
      napNotes: new FormControl(''),
    });
  }

  parseActivityFeed(entries: NapEntry[]): void {
    const [entry] = entries;
    this.form.get('napNotes')?.setValue(entry.note ?? '');
    this.form.get('startTime')?.setValue(storedTime(todayAt(entry.sleepStart)));
    this.form.get('endTime')?.setValue(storedTime(todayAt(entry.sleepEnd)));
    this.addReference(this.form, entry.id);
  }

  /** A new start time empties the end time; an end time not after the start is dropped without a word. */
  async setTimeChangeOptions(fieldName: 'startTime' | 'endTime'): Promise<void> {
    const time = await this.pickTime(fieldName);
    const endTime = this.form.get('endTime');
    if (fieldName === 'startTime') {
      this.form.get('startTime')?.setValue(time);
      endTime?.setValue('');
      return;
    }
    const startTime: unknown = this.form.get('startTime')?.value;
    const afterStart = !!time && !!startTime && dayjs(time).isAfter(dayjs(startTime as string));
    this.setFieldValue(endTime, afterStart ? time : '');
  }
}
