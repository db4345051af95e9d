/*
 * Puts the general push rows on the shared switch-list page; the base class selects them and
 * requests the guardian's map, so just texts, back target and selector are set here.
 */
import { Component } from '@angular/core';
import { selectGeneralPushSettings } from '../../../../data/store/settings/settings.selectors';
import { SettingsListPage } from './settings-list-page';

/** The general push notifications. */
@Component({
  selector: 'nv-push-general',
  templateUrl: './settings-list-page.html',
  standalone: false,
})
export class PushGeneralComponent extends SettingsListPage {
  readonly titleKey = 'settings.push-notifications';
  readonly backHref = '/settings/push-notifications';

  constructor() {
    super(selectGeneralPushSettings);
  }
}
