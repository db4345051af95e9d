import { NgModule } from '@angular/core';
import { LearningTitleCasePipe } from './learning-title-case.pipe';

/** What the learning pages share. */
@NgModule({
  declarations: [LearningTitleCasePipe],
  exports: [LearningTitleCasePipe],
})
export class LearningSharedModule {}
