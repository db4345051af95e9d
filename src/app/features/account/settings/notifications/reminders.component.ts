/*
 * Fills the shared card menu with the two reminder-time pages. It is itself opened by a card of
 * the push menu, so back leads there, and its cards carry no subtitles and regular titles.
 */
import { Component } from '@angular/core';
import { SettingsMenuCard, SettingsMenuPage } from './settings-menu-page';

/** The reminders menu: health check and please bring reminder times. */
@Component({
  selector: 'nv-reminders',
  templateUrl: './settings-menu-page.html',
  styleUrls: ['./settings-menu-page.scss'],
  standalone: false,
})
export class RemindersComponent extends SettingsMenuPage {
  readonly titleKey = 'settings.reminders';
  readonly backHref = '/settings/push-notifications';
  override readonly boldTitles = false;
  readonly cards: readonly SettingsMenuCard[] = [
    { titleKey: 'settings.health-check-reminder', item: 'push-healthcheck' },
    { titleKey: 'settings.please-bring-reminder', item: 'push-pleasebring' },
  ];
}
