import { Injectable } from '@angular/core';
import { AlertController, AlertOptions } from '@ionic/angular';

/**
 * Presents an alert unless one is on screen or still on its way there: the top-alert look-up and the alert's
 * creation take a moment each, and two quick taps would otherwise both find none open and stack two.
 */
@Injectable({ providedIn: 'root' })
export class SingleAlertService {
  private presenting = false;

  constructor(private readonly alerts: AlertController) {}

  /** The alert once it is shown; nothing when another one is open or on its way. */
  async present(options: AlertOptions): Promise<HTMLIonAlertElement | undefined> {
    if (this.presenting) {
      return undefined;
    }
    this.presenting = true;
    try {
      if (await this.alerts.getTop()) {
        return undefined;
      }
      const alert = await this.alerts.create(options);
      await alert.present();
      return alert;
    } finally {
      this.presenting = false;
    }
  }
}
