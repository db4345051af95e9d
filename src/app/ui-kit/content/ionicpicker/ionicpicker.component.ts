import { Component, inject, Input, OnInit, ViewEncapsulation } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular';
import { nameModal } from '../../controls/shared/modal-name';

/** What the wheels report on each change: the picked date as an ISO 8601 text. */
export interface WheelChange {
  detail: { value?: string | string[] | null };
}

/**
 * The kit's date picker, opened as the content of a modal: "Cancel" and "Done" above the date wheels. Done closes
 * the modal with the last value the wheels reported ("" while none moved); Cancel closes it with no result.
 */
@Component({
  selector: 'nv-ionicpicker',
  templateUrl: './ionicpicker.component.html',
  styleUrls: ['./ionicpicker.component.scss'],
  // The modal's own class ("datePickerModal") is styled here, outside this component's view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class IonicpickerComponent implements OnInit {
  @Input() minDate?: string;
  @Input() maxDate?: string;
  @Input() value?: string;
  @Input() presentation = 'date';

  selectedValue = '';

  private readonly enclosingModal = inject(IonModalToken, { optional: true });

  constructor(private readonly modalController: ModalController) {}

  ngOnInit(): void {
    nameModal(this.enclosingModal, this.presentation === 'month-year' ? 'Choose a month' : 'Choose a date');
  }

  valueChanged(event: WheelChange): void {
    const value = event.detail.value;
    this.selectedValue = (Array.isArray(value) ? value[0] : value) ?? '';
  }

  async done(save?: boolean): Promise<void> {
    try {
      await this.modalController.dismiss(save ? this.selectedValue : undefined);
    } catch {
      // Not shown in a modal: nothing to close.
    }
  }
}
