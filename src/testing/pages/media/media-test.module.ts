import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { MediaTestPage } from './media-test.page';

/** The kit's media player, overlay and lazily painted pictures on the real store; browser tests only. */
@NgModule({
  declarations: [MediaTestPage],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: MediaTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class MediaTestModule {}
