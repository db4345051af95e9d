import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { LearnersTestPage } from './learners-test.page';

/** A test page of the data layer; never part of a production build. */
@NgModule({
  declarations: [LearnersTestPage],
  imports: [
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: LearnersTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class LearnersTestModule {}
