/*
 * Fills the shared card menu with the push preference pages and reports each visit to analytics;
 * the base class turns a card click into a navigation action.
 */
import { Component, inject } from '@angular/core';
import { FullStoryService } from '../../../../core/analytics/full-story.service';
import { SettingsMenuCard, SettingsMenuPage } from './settings-menu-page';

/** The push notification menu: care events, general, photos and activities, reminders. */
@Component({
  selector: 'nv-push-notifications',
  templateUrl: './settings-menu-page.html',
  styleUrls: ['./settings-menu-page.scss'],
  standalone: false,
})
export class PushNotificationsComponent extends SettingsMenuPage {
  private readonly fullStory = inject(FullStoryService);
  readonly titleKey = 'settings.push';
  readonly backHref = '/settings/profile';
  /**
   * This list is also what the inherited settingsClick checks against: "reminders" is dispatched,
   * while "push-healthcheck" is dropped here because its card belongs to the reminders menu.
   */
  readonly cards: readonly SettingsMenuCard[] = [
    { titleKey: 'settings.care', subtitleKey: 'settings.care-subtitle', item: 'care-events' },
    { titleKey: 'settings.general', subtitleKey: 'settings.general-subtitle', item: 'push-general' },
    {
      titleKey: 'settings.photosAndActivities',
      subtitleKey: 'settings.photosAndActivities-subtitle',
      item: 'push-photos-activities',
    },
    { titleKey: 'settings.reminders', subtitleKey: 'settings.reminders-subtitle', item: 'reminders' },
  ];

  ionViewWillEnter(): void {
    this.fullStory.sendEvent('PushNotificationsPage');
  }
}
