import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { MemoryViewerModule } from '../../../app/features/home/memory-viewer/memory-viewer.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { GroupedActivityTestPage } from './grouped-activity-test.page';

/** A demo child's day drawn grouped by category, as the home screen and the daily report do; browser tests only. */
@NgModule({
  declarations: [GroupedActivityTestPage],
  imports: [
    CommonModule,
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    MemoryViewerModule,
    RouterModule.forChild([{ path: '', component: GroupedActivityTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class GroupedActivityTestModule {}
