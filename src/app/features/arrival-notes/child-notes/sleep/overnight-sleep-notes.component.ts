import { Component, EventEmitter, Output, inject } from '@angular/core';
import { AbstractControl, FormControl, ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { NapEntry } from '../../../../data/models/activity-day/nap-entry';
import { ArrivalNoteField } from '../../../../data/models/arrival-notes/arrival-note-field';
import { SingleAlertService } from '../../../../ui-kit/controls/shared/single-alert.service';
import { NoteSectionKind } from '../note-section/note-section-kind';
import { storedTime, todayAt } from '../bathroom/timed-note-section';
import { BaseSleepSectionComponent } from './base-sleep-section.component';

/** The night before drop-off, known by its wake time; notes or a loaded night need one. */
@Component({
  selector: 'nv-overnight-sleep-notes',
  templateUrl: './overnight-sleep-notes.component.html',
  styleUrls: ['./sleep-section.component.scss'],
  standalone: false,
})
export class OvernightSleepNotesComponent extends BaseSleepSectionComponent {
  readonly sectionKind: NoteSectionKind = 'overnight';
  readonly entryName = 'overnight';
  readonly notesField = ArrivalNoteField.overnightNotes;

  /** Raised when a save stopped for the missing wake time, so the sleep card shows this section. */
  @Output() readonly wakeTimeMissing = new EventEmitter<void>();

  /** The last wake time the section held, given back after the missing-wake-time alert. */
  prevWakeTime = '';

  private readonly alerts = inject(SingleAlertService);
  private readonly texts = inject(TranslateService);

  /** Invalid while the wake time is empty but notes, or a loaded night not reset, ask for one. */
  readonly wakeUpValidator = (form: AbstractControl): ValidationErrors | null => {
    const value = form.getRawValue() as {
      wakeTime?: unknown;
      overnightNotes?: unknown;
      id?: unknown;
      isDeleted?: unknown;
    };
    const notes = typeof value.overnightNotes === 'string' ? value.overnightNotes.trim() : '';
    const loaded = !!value.id && value.isDeleted !== true;
    return !value.wakeTime && (notes !== '' || loaded) ? { wakeTimeMissing: true } : null;
  };

  createForm(): void {
    const form = this.emptyForm({
      sleepType: new FormControl('overnight'),
      wakeTime: new FormControl(''),
      overnightNotes: new FormControl(''),
    });
    form.addValidators(this.wakeUpValidator);
    form.updateValueAndValidity({ emitEvent: false });
    this.form = form;
  }

  parseActivityFeed(entries: NapEntry[]): void {
    const [entry] = entries;
    const wakeTime = storedTime(todayAt(entry.sleepEnd));
    this.form.get('wakeTime')?.setValue(wakeTime);
    this.form.get('overnightNotes')?.setValue(entry.note ?? '');
    this.addReference(this.form, entry.id);
    this.form.updateValueAndValidity();
    this.prevWakeTime = wakeTime;
  }

  async setTimeChangeOptions(fieldName: 'wakeTime'): Promise<void> {
    const time = await this.pickTime(fieldName);
    this.form.get(fieldName)?.setValue(time);
  }

  async onChangeWakeTime(): Promise<void> {
    const wakeTime: unknown = this.form.get('wakeTime')?.value;
    if (typeof wakeTime === 'string' && wakeTime) {
      this.prevWakeTime = wakeTime;
    }
    await this.setTimeChangeOptions('wakeTime');
  }

  /** Tells the guardian, then puts the last wake time back, so the next save can pass. */
  async missingWakeTimeAlert(): Promise<void> {
    this.wakeTimeMissing.emit();
    await this.presentAlert();
    this.form.get('wakeTime')?.setValue(this.prevWakeTime);
  }

  /** Never stacks a second alert on one already shown or on its way. */
  async presentAlert(): Promise<void> {
    await this.alerts.present({
      header: this.texts.instant('alerts.title-sleep_note_wakeup_time'),
      message: this.texts.instant('alerts.message-sleep_note_wakeup_time'),
      buttons: [{ text: this.texts.instant('alerts.ok'), role: 'cancel' }],
    });
  }
}
