import { Component, Input, ViewEncapsulation } from '@angular/core';
import { ModalController } from '@ionic/angular';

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
export class IonicpickerComponent {
  @Input() minDate?: string;
  @Input() maxDate?: string;
  @Input() value?: string;
  @Input() presentation = 'date';

  selectedValue = '';

  constructor(private readonly modalController: ModalController) {}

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
