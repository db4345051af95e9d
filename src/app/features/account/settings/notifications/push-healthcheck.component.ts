/*
 * Puts the health check reminder rows on the shared switch-list page, with the lines flag turned
 * on and the back target at the reminders menu, whose card opens this page.
 */
import { Component } from '@angular/core';
import { selectHealthCheckReminderSettings } from '../../../../data/store/settings/settings.selectors';
import { SettingsListPage } from './settings-list-page';

/** The health check reminder times. */
@Component({
  selector: 'nv-push-healthcheck',
  templateUrl: './settings-list-page.html',
  standalone: false,
})
export class PushHealthcheckComponent extends SettingsListPage {
  readonly titleKey = 'settings.health-check-reminder';
  readonly backHref = '/settings/reminders';
  override readonly showLines = true;

  constructor() {
    super(selectHealthCheckReminderSettings);
  }
}
