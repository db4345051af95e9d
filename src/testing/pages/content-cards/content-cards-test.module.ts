import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { ContentCardsTestPage } from './content-cards-test.page';

/** The kit's day frame, document row, domain, illustration and media cards and calendar tiles; browser tests only. */
@NgModule({
  declarations: [ContentCardsTestPage],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    AppStoreModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: ContentCardsTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class ContentCardsTestModule {}
