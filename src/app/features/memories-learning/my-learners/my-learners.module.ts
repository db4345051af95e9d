import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import { AppStoreModule } from '../../../data/app-store.module';
import { NavModule } from '../../../shell/nav/nav.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { MemoryViewerModule } from '../../home/memory-viewer/memory-viewer.module';
import { LearningSharedModule } from '../learning-shared.module';
import { LearnerBlocksModule } from './learner-blocks.module';
import { MyLearnersComponent } from './my-learners.component';
import { StageHeaderPipe } from './stage-header.pipe';

/** The learning tab of home/:guardianId: the learners page with its stage blocks. */
@NgModule({
  declarations: [MyLearnersComponent, StageHeaderPipe],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    UIKitModule,
    AppStoreModule,
    NavModule,
    MemoryViewerModule,
    LearningSharedModule,
    LearnerBlocksModule,
    RouterModule.forChild([{ path: '', component: MyLearnersComponent }]),
  ],
})
export class MyLearnersModule {
  constructor() {
    // The e-mail buttons name their icon so; it has no file of its own.
    addIcons({ 'md-circle-mail': mail });
  }
}
