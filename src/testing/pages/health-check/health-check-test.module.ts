import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { HealthCheckTestPage } from './health-check-test.page';

/** A test page of the data layer; never part of a production build. */
@NgModule({
  declarations: [HealthCheckTestPage],
  imports: [
    CommonModule,
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: HealthCheckTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class HealthCheckTestModule {}
