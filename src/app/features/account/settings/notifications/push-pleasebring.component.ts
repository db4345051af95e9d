/*
 * Puts the please bring reminder rows on the shared switch-list page, with the lines flag turned
 * on and the back target at the reminders menu, whose card opens this page.
 */
import { Component } from '@angular/core';
import { selectPleaseBringReminderSettings } from '../../../../data/store/settings/settings.selectors';
import { SettingsListPage } from './settings-list-page';

/** The please bring reminder times. */
@Component({
  selector: 'nv-push-pleasebring',
  templateUrl: './settings-list-page.html',
  standalone: false,
})
export class PushPleasebringComponent extends SettingsListPage {
  readonly titleKey = 'settings.please-bring-reminder';
  readonly backHref = '/settings/reminders';
  override readonly showLines = true;

  constructor() {
    super(selectPleaseBringReminderSettings);
  }
}
