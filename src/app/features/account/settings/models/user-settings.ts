import { Subscriptions } from '../../../../data/store/settings/settings.state';

/** A guardian's notification subscriptions as the back end keeps them. */
export interface UserSettings {
  guardianId: string;
  subscriptions: Subscriptions;
}
