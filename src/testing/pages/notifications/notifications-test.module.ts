import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { NotificationsTestPage } from './notifications-test.page';

/** The root store's notifications as a page; never part of a production build. */
@NgModule({
  declarations: [NotificationsTestPage],
  imports: [
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: NotificationsTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class NotificationsTestModule {}
