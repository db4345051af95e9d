/*
 * Puts the e-mail rows on the shared switch-list page, turns on its loading flag and reports each
 * visit to analytics.
 */
import { Component, inject } from '@angular/core';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { selectEmailSettings } from '../../../../data/store/settings/settings.selectors';
import { SettingsListPage } from './settings-list-page';

/** The e-mail notifications. */
@Component({
  selector: 'nv-email-notifications',
  templateUrl: './settings-list-page.html',
  standalone: false,
})
export class EmailNotificationsComponent extends SettingsListPage {
  private readonly fullStory = inject(FullStoryService);
  readonly titleKey = 'settings.email-notifications';
  readonly backHref = '/settings/profile';
  override readonly showsLoading = true;

  constructor() {
    super(selectEmailSettings);
  }

  /**
   * Ionic runs this hook on each entry, also when a kept page comes back into view, where the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.fullStory.sendEvent('EmailNotificationsPage');
  }
}
