import { Component, ElementRef, inject, Input, OnInit, ViewChild } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';
import { nameModal } from '../shared/modal-name';
import { acceptDeletion, clockTimeOf, normaliseTypedTime, pendingTimeToIso } from './typed-time';

type Meridiem = 'AM' | 'PM';

/**
 * The child notes' time entry sheet, opened as a modal: a quick time ("Now" or a frequent one) or a typed time of
 * the 12-hour clock with AM or PM. It is dismissed with today at the chosen time as ISO text, the empty text for
 * no time, or null for "Cancel".
 */
@Component({
  selector: 'nv-time-input',
  templateUrl: './time-input.component.html',
  styleUrls: ['./time-input.component.scss'],
  standalone: false,
})
export class TimeInputComponent implements OnInit {
  /** The typed-time field: hours, ":" and minutes. */
  @Input() timeInputValue = '';
  @Input() anteMeridiem = true;
  /** The time being edited ("07:30 am"); empty or absent for a new time. */
  @Input() previousTime?: string | null;
  /** The child's frequent times, each a clock time, a space and "AM" or "PM". */
  @Input() frequentEntries?: string[] | null;

  /** The pending result: the clock time, a space and the meridiem; empty for no time. */
  updatedTime = '';
  /** True while a quick time is chosen; the typed field and AM and PM are then disabled. */
  enableManualEntry = false;
  /** The quick time tapped last: 0 for "Now", 1 + its position for a frequent time. */
  selectedFreqTime?: number;

  @ViewChild('timeField') private timeField?: ElementRef<HTMLInputElement>;

  // Not named `modal`: Ionic puts its own reference to the modal under that name on the content component.
  private readonly modalController = inject(ModalController);
  private readonly enclosingModal = inject(IonModalToken, { optional: true });

  get meridiem(): Meridiem {
    return this.anteMeridiem ? 'AM' : 'PM';
  }

  get doneDisabled(): boolean {
    const length = this.timeInputValue.length;
    return this.previousTime ? length === 1 : length < 2;
  }

  ngOnInit(): void {
    nameModal(this.enclosingModal, 'Choose a time');
    this.timeInputValue = this.timeInputValue ?? '';
    this.updatedTime = this.withMeridiem(this.timeInputValue, this.meridiem);
  }

  quickTimeType(index: number): string {
    return this.enableManualEntry && this.selectedFreqTime === index ? 'primary' : 'transparent';
  }

  nowTime(): string {
    return clockTimeOf(new Date());
  }

  onFieldInput(event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    const inputType = (event as InputEvent).inputType ?? '';
    this.inputTimeVal(typed, inputType.startsWith('delete'));
  }

  /** A change of the typed field to `typed`; a refused keystroke leaves the previous text in place. */
  inputTimeVal(typed: string, deleting = false): void {
    const next = deleting ? acceptDeletion(typed) : normaliseTypedTime(typed);
    const field = this.timeField?.nativeElement;
    if (next === null) {
      // Put the previous text back before the next key arrives, so a fast typist loses only the refused key.
      if (field) {
        field.value = this.timeInputValue;
      }
      return;
    }
    this.timeInputValue = next;
    if (field) {
      field.value = next;
    }
    this.updatedTime = this.withMeridiem(next, this.meridiem);
  }

  selectedMeridiem(meridiem: Meridiem): void {
    this.anteMeridiem = meridiem === 'AM';
    this.updatedTime = this.withMeridiem(this.timeInputValue, meridiem);
  }

  /** A quick time tapped: chosen, or given up when the chosen one is tapped again. */
  selectFrequentTime(time: string, index: number): void {
    this.selectedFreqTime = index;
    this.enableManualEntry = this.updatedTime !== time || !this.enableManualEntry;
    if (this.enableManualEntry) {
      const space = time.indexOf(' ');
      this.timeInputValue = space >= 0 ? time.slice(0, space) : time;
      this.anteMeridiem = (space >= 0 ? time.slice(space + 1) : '') === 'AM';
      this.updatedTime = time;
    } else {
      this.timeInputValue = '';
      this.updatedTime = '';
      this.anteMeridiem = true;
    }
    if (this.timeField) {
      this.timeField.nativeElement.value = this.timeInputValue;
    }
  }

  /** "Done" with "save": today at the pending time; "Cancel": null, so the caller keeps the old time. */
  done(action?: 'save'): Promise<boolean> {
    if (action !== 'save') {
      return this.modalController.dismiss(null);
    }
    this.updatedTime = pendingTimeToIso(this.updatedTime);
    return this.modalController.dismiss(this.updatedTime);
  }

  private withMeridiem(clock: string, meridiem: Meridiem): string {
    return clock ? `${clock} ${meridiem}` : '';
  }
}
