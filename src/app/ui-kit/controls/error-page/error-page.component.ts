import { Component, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** A full page saying that something cannot be shown, with an optional button that closes its modal. */
@Component({
  selector: 'nv-error-page',
  templateUrl: './error-page.component.html',
  styleUrls: ['./error-page.component.scss'],
  standalone: false,
})
export class ErrorPageComponent {
  @Input() title?: string;
  @Input() subTitle?: string;
  @Input() buttonText?: string;

  constructor(private readonly modalController: ModalController) {}

  /** Closes the topmost open modal; outside a modal there is nothing to close. */
  async closeModal(): Promise<void> {
    try {
      if (await this.modalController.getTop()) {
        await this.modalController.dismiss();
      }
    } catch {
      // The modal was already closing.
    }
  }
}
