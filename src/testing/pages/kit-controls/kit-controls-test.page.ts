/*
 * Hosts the kit's controls with simple state behind them: form controls, a send counter, a loading
 * state and a time picker. The loading state is switched in the store by action type, and the
 * picker's answer is turned into readable text.
 */
import { Component, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { startLoading, stopLoading } from '../../../app/core/security/loading/security-loading.actions';
import { TimeInputComponent } from '../../../app/ui-kit/controls/time-input/time-input.component';

/** The action type the test button waits for. */
export const KIT_TEST_SEND = '[Kit Test] Send';

/** The kit's controls on one page, so browser tests can look at them as a guardian would. */
@Component({
  selector: 'nv-kit-controls-test',
  templateUrl: './kit-controls-test.page.html',
  standalone: false,
})
export class KitControlsTestPage {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);

  readonly note = new FormControl('', { nonNullable: true });
  readonly contact = new FormControl('ben', { nonNullable: true });
  /**
   * The same constant goes into startLoading and stopLoading; with differing types the button
   * would not react to the simulated sending.
   */
  readonly sendAction = KIT_TEST_SEND;
  readonly headingMarkup =
    'Welcome <b>Sam</b> &amp; Kai<img src="x" onerror="window.kitHacked = true"><script>window.kitHacked = true</script>';
  sent = 0;
  pickedTime = 'none';
  feedEvents: string[] = [];

  send(): void {
    this.sent++;
  }

  startSending(): void {
    this.store.dispatch(startLoading({ action: KIT_TEST_SEND }));
  }

  stopSending(): void {
    this.store.dispatch(stopLoading({ action: KIT_TEST_SEND }));
  }

  /**
   * Waits for the modal to be presented and then for its dismissal, so pickedTime keeps the
   * previous result while the picker is open.
   */
  async pickTime(): Promise<void> {
    const modal = await this.modals.create({
      component: TimeInputComponent,
      cssClass: 'manualTP',
      showBackdrop: true,
      componentProps: { timeInputValue: '', anteMeridiem: true, previousTime: '', frequentEntries: ['07:30 AM'] },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<string | null>();
    this.pickedTime = describePickedTime(data);
  }
}

/**
 * Tells three answers apart: null or undefined reads "cancelled", an empty or unparsable text is
 * shown in quotes, and a valid date gives its day and clock time. A value for 07:30 local time
 * today reads "today at 07:30".
 */
function describePickedTime(value: string | null | undefined): string {
  if (value === null || value === undefined) {
    return 'cancelled';
  }
  const date = new Date(value);
  if (value === '' || Number.isNaN(date.getTime())) {
    return `"${value}"`;
  }
  // toDateString compares the local calendar day and ignores the time.
  const sameDay = date.toDateString() === new Date().toDateString();
  const clock = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${sameDay ? 'today' : 'another day'} at ${clock}`;
}
