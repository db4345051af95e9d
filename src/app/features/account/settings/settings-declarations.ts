import { PhotoManagerLinkReadyComponent } from '../photo-manager/photo-manager-link-ready.component';
import { PhotoManagerComponent } from '../photo-manager/photo-manager.component';
import { RecentDownloadComponent } from '../photo-manager/recent-download.component';
import { SettingsComponent } from './account/settings.component';
import { MyBalanceComponent } from './balance/my-balance.component';
import { RefundRequestComponent } from './balance/refund-request.component';
import { UsdAmountPipe } from './pipes/usd-amount.pipe';
import { CareEventsComponent } from './notifications/care-events.component';
import { EmailNotificationsComponent } from './notifications/email-notifications.component';
import { PushGeneralComponent } from './notifications/push-general.component';
import { PushHealthcheckComponent } from './notifications/push-healthcheck.component';
import { PushNotificationsComponent } from './notifications/push-notifications.component';
import { PushPhotosActivitiesComponent } from './notifications/push-photos-activities.component';
import { PushPleasebringComponent } from './notifications/push-pleasebring.component';
import { RemindersComponent } from './notifications/reminders.component';
import { SettingsScreenComponent } from './settings-screen/settings-screen.component';

/** The account area's pages, the switch list and the amount pipe they share. */
export const SETTINGS_DECLARATIONS = [
  SettingsComponent,
  PushNotificationsComponent,
  PushGeneralComponent,
  PushHealthcheckComponent,
  PushPleasebringComponent,
  PushPhotosActivitiesComponent,
  EmailNotificationsComponent,
  CareEventsComponent,
  RemindersComponent,
  SettingsScreenComponent,
  MyBalanceComponent,
  RefundRequestComponent,
  PhotoManagerComponent,
  PhotoManagerLinkReadyComponent,
  RecentDownloadComponent,
  UsdAmountPipe,
];
