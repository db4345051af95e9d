/*
 * Puts the photo and activity rows on the shared switch-list page, the one list here that turns on
 * the subtitle flag; rows and the request for the guardian's map come from the base constructor.
 */
import { Component } from '@angular/core';
import { selectPhotosActivitiesSettings } from '../../../../data/store/settings/settings.selectors';
import { SettingsListPage } from './settings-list-page';

/** The photo and activity push notifications, each with what it brings. */
@Component({
  selector: 'nv-push-photos-activites',
  templateUrl: './settings-list-page.html',
  standalone: false,
})
export class PushPhotosActivitiesComponent extends SettingsListPage {
  readonly titleKey = 'settings.photosAndActivities';
  readonly backHref = '/settings/push-notifications';
  override readonly showSubtitle = true;

  constructor() {
    super(selectPhotosActivitiesSettings);
  }
}
