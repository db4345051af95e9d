import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { DownloadsTestPage } from './downloads-test.page';

/** Bulk media downloads and stage histories of the root store as a page; never part of a production build. */
@NgModule({
  declarations: [DownloadsTestPage],
  imports: [
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: DownloadsTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class DownloadsTestModule {}
