import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { CardsTestPage } from './cards-test.page';

/** The kit's activity and report cards; browser tests only. */
@NgModule({
  declarations: [CardsTestPage],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: CardsTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class CardsTestModule {}
