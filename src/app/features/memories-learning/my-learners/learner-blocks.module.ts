/*
 * Declares the learners page's three stage blocks and the email button, and gives their templates
 * the modules they draw on. The blocks are exported for other modules' templates; the button is
 * not, so a template outside this module cannot use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { LearningSharedModule } from '../learning-shared.module';
import { EmailCenterButtonComponent } from './email-center-button/email-center-button.component';
import { LearningResourcesBlockComponent } from './learning-resources-block/learning-resources-block.component';
import { TransitionBlockCurrentStageComponent } from './transition-block-current-stage/transition-block-current-stage.component';
import { TransitionBlockNextStageComponent } from './transition-block-next-stage/transition-block-next-stage.component';

/**
 * Used for both the declarations and the exports, so a block added here reaches both lists.
 */
const BLOCKS = [
  LearningResourcesBlockComponent,
  TransitionBlockCurrentStageComponent,
  TransitionBlockNextStageComponent,
];

/** The display blocks of the learners page: the stage's resources and the notices of a planned move. */
@NgModule({
  declarations: [...BLOCKS, EmailCenterButtonComponent],
  imports: [CommonModule, IonicModule, TranslateModule, UIKitModule, LearningSharedModule],
  exports: BLOCKS,
})
export class LearnerBlocksModule {}
