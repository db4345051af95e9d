/*
 * Maps the paths of the settings area to its pages: the account screen, notification preferences,
 * balance, refund and photo pages. The exported table is a plain array, which the module at the
 * end hands to the router. Two paths, 'recent-download' and 'recent', open the same page.
 * 'photo-manager' has no component of its own and groups two children: the empty path is tried
 * first for 'photo-manager/share' too, but it has no children to take up 'share', so the router
 * goes on to the second entry.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PhotoManagerLinkReadyComponent } from '../photo-manager/photo-manager-link-ready.component';
import { PhotoManagerComponent } from '../photo-manager/photo-manager.component';
import { RecentDownloadComponent } from '../photo-manager/recent-download.component';
import { SettingsComponent } from './account/settings.component';
import { MyBalanceComponent } from './balance/my-balance.component';
import { RefundRequestComponent } from './balance/refund-request.component';
import { CareEventsComponent } from './notifications/care-events.component';
import { EmailNotificationsComponent } from './notifications/email-notifications.component';
import { PushGeneralComponent } from './notifications/push-general.component';
import { PushHealthcheckComponent } from './notifications/push-healthcheck.component';
import { PushNotificationsComponent } from './notifications/push-notifications.component';
import { PushPhotosActivitiesComponent } from './notifications/push-photos-activities.component';
import { PushPleasebringComponent } from './notifications/push-pleasebring.component';
import { RemindersComponent } from './notifications/reminders.component';

/** Everything under "/settings"; every way into the area names one of these paths. */
export const settingsRoutes: Routes = [
  { path: 'profile', component: SettingsComponent },
  { path: 'push-notifications', component: PushNotificationsComponent },
  { path: 'push-general', component: PushGeneralComponent },
  { path: 'push-healthcheck', component: PushHealthcheckComponent },
  { path: 'push-pleasebring', component: PushPleasebringComponent },
  { path: 'push-photos-activities', component: PushPhotosActivitiesComponent },
  { path: 'email-notifications', component: EmailNotificationsComponent },
  { path: 'care-events', component: CareEventsComponent },
  { path: 'reminders', component: RemindersComponent },
  { path: 'my-balance', component: MyBalanceComponent },
  { path: 'refund-request', component: RefundRequestComponent },
  {
    path: 'photo-manager',
    children: [
      { path: '', component: PhotoManagerComponent },
      { path: 'share', component: PhotoManagerLinkReadyComponent },
    ],
  },
  { path: 'recent-download', component: RecentDownloadComponent },
  { path: 'recent', component: RecentDownloadComponent },
];

/**
 * forChild adds the routes to the router the application already has, while forRoot would provide
 * the router itself again. RouterModule is exported so that an importing module can use its
 * directives in the templates it declares.
 */
@NgModule({
  imports: [RouterModule.forChild(settingsRoutes)],
  exports: [RouterModule],
})
export class SettingsRoutingModule {}
