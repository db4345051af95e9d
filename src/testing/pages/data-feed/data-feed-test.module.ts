import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { DataFeedTestPage } from './data-feed-test.page';

/** The data layer's home-feed test page; never part of a production build. */
@NgModule({
  declarations: [DataFeedTestPage],
  imports: [
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: DataFeedTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class DataFeedTestModule {}
