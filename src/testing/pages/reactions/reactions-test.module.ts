import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { ReactionsTestPage } from './reactions-test.page';

/** The reaction button and summaries on photos of the real store; never part of a production build. */
@NgModule({
  declarations: [ReactionsTestPage],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    AppStoreModule,
    RouterModule.forChild([{ path: '', component: ReactionsTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class ReactionsTestModule {}
