import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { HomeScreenComponentsModule } from '../../../app/features/home/home-screen-components.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { HomeAlertsTestPage } from './home-alerts-test.page';

/** The home screen's alerts carousels and child picker on the real store; never part of a production build. */
@NgModule({
  declarations: [HomeAlertsTestPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    AppStoreModule,
    TestSignInModule,
    HomeScreenComponentsModule,
    RouterModule.forChild([{ path: '', component: HomeAlertsTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class HomeAlertsTestModule {}
