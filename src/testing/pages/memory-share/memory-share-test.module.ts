import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { MemoryViewerModule } from '../../../app/features/home/memory-viewer/memory-viewer.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { MemoryShareTestPage } from './memory-share-test.page';

/** The memory viewer's header and the report modal on the real store; never part of a production build. */
@NgModule({
  declarations: [MemoryShareTestPage],
  imports: [
    IonicModule,
    AppStoreModule,
    MemoryViewerModule,
    RouterModule.forChild([{ path: '', component: MemoryShareTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class MemoryShareTestModule {}
