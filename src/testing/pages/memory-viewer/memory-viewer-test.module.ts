import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { MemoryViewerModule } from '../../../app/features/home/memory-viewer/memory-viewer.module';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { MemoryViewerTestPage } from './memory-viewer-test.page';

/** The memory viewer opened over a page, as the home screen opens it; never part of a production build. */
@NgModule({
  declarations: [MemoryViewerTestPage],
  imports: [
    CommonModule,
    IonicModule,
    AppStoreModule,
    MemoryViewerModule,
    TestSignInModule,
    RouterModule.forChild([{ path: '', component: MemoryViewerTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class MemoryViewerTestModule {}
