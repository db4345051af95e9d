/*
 * Puts the care-event rows on the shared switch-list page: the selector passed to the base
 * constructor decides the rows, and the same constructor requests the guardian's stored map.
 */
import { Component } from '@angular/core';
import { selectCareEventSettings } from '../../../../data/store/settings/settings.selectors';
import { SettingsListPage } from './settings-list-page';

/** The care-event push notifications: meals, naps and the others. */
@Component({
  selector: 'nv-care-events',
  templateUrl: './settings-list-page.html',
  standalone: false,
})
export class CareEventsComponent extends SettingsListPage {
  readonly titleKey = 'settings.care-events';
  readonly backHref = '/settings/push-notifications';

  constructor() {
    super(selectCareEventSettings);
  }
}
