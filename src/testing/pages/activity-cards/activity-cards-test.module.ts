import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { MemoryViewerModule } from '../../../app/features/home/memory-viewer/memory-viewer.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { ActivityCardsTestPage } from './activity-cards-test.page';

/** The demo children's day drawn as activity cards; browser tests only. */
@NgModule({
  declarations: [ActivityCardsTestPage],
  imports: [
    CommonModule,
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    MemoryViewerModule,
    RouterModule.forChild([{ path: '', component: ActivityCardsTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class ActivityCardsTestModule {}
