import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { MemoryViewerModule } from '../../../app/features/home/memory-viewer/memory-viewer.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { DailyReportTestPage } from './daily-report-test.page';

/** A checked-out demo child's day drawn as its daily report; browser tests only. */
@NgModule({
  declarations: [DailyReportTestPage],
  imports: [
    CommonModule,
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    MemoryViewerModule,
    RouterModule.forChild([{ path: '', component: DailyReportTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class DailyReportTestModule {}
