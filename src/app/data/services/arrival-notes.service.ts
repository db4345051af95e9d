import { DatePipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Observable, map } from 'rxjs';
import { TimeInputComponent } from '../../ui-kit/controls/time-input/time-input.component';
import { ArrivalNoteRequest } from '../models/arrival-notes/arrival-note-request';
import { FrequentEntryTimes, FrequentEntryTimesRecord } from '../models/arrival-notes/frequent-entry-times';
import { backendUrl, segment } from './backend-url';

/** A form field's time: an ISO text, a date or a time stamp; empty for no time. */
export type FieldTime = string | Date | number | null | undefined;

/** Child notes (arrival notes) on the back end, and the time sheet of their forms; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class ArrivalNotesService {
  // English on purpose: the sheet compares the meridiem with "am" and "pm".
  private readonly datePipe = new DatePipe('en-US');

  constructor(
    private readonly http: HttpClient,
    // The modal controller comes with the control kit's module; the effects that use this service run without it.
    private readonly injector: Injector,
  ) {}

  submitArrivalNotes(dependentId: string, arrivalNote: ArrivalNoteRequest): Observable<void> {
    return this.http
      .post<unknown>(backendUrl(`dependent/${segment(dependentId)}/arrival_notes/v2`), arrivalNote)
      .pipe(map((): void => undefined));
  }

  deleteArrivalNoteEntry(dependentId: string, entryId: string): Observable<void> {
    return this.http
      .delete<unknown>(backendUrl(`dependent/${segment(dependentId)}/arrival_note/${segment(entryId)}`))
      .pipe(map((): void => undefined));
  }

  getFrequentEntries(dependentId: string): Observable<FrequentEntryTimes> {
    return this.http
      .get<FrequentEntryTimesRecord | null>(
        backendUrl(`dependent/${segment(dependentId)}/arrival_notes/frequent_entries`),
      )
      .pipe(map((answer) => new FrequentEntryTimes(answer)));
  }

  /**
   * Opens the time sheet on a form field's time and gives the time chosen, or `time` itself when the sheet gave
   * none. A pristine form becomes dirty only when the chosen time differs from the one shown; a dirty form stays
   * as it is.
   */
  async setTimeChangeOptions(
    time: FieldTime,
    form: AbstractControl,
    frequentEntries?: string[] | null,
    pmByDefault = false,
  ): Promise<FieldTime> {
    const previousTime = this.clockText(time);
    const modal = await this.injector.get(ModalController).create({
      component: TimeInputComponent,
      cssClass: 'manualTP',
      showBackdrop: true,
      componentProps: {
        previousTime,
        timeInputValue: previousTime.replace(/ [ap]m$/, ''),
        anteMeridiem: previousTime ? previousTime.endsWith('am') : !pmByDefault,
        frequentEntries,
      },
    });
    await modal.present();
    // Null is the sheet's "Cancel"; nothing at all comes back when the modal was closed another way.
    const { data } = await modal.onWillDismiss<string | null>();
    if (data !== null && form.pristine) {
      if (this.clockText(data) !== previousTime) {
        form.markAsDirty();
      } else {
        form.markAsPristine();
      }
    }
    return data ?? time;
  }

  /** A time as the sheet shows it, "07:05 pm"; "" for no time or one that cannot be read. */
  private clockText(time: FieldTime): string {
    try {
      return this.datePipe.transform(time, 'hh:mm a')?.toLowerCase() ?? '';
    } catch {
      return '';
    }
  }
}
