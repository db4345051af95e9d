import { NgModule } from '@angular/core';
import { CurrentYearPipe } from './current-year.pipe';
import { DailyReportPipe } from './daily-report.pipe';
import { FileNamePipe } from './file-name.pipe';
import { HasEventsPipe } from './has-events.pipe';
import { JoinPipe } from './join.pipe';
import { PhotoPipe } from './photo.pipe';

/** The six display pipes, in the order they are provided as services. */
export const SHARED_PIPES = [PhotoPipe, FileNamePipe, JoinPipe, HasEventsPipe, CurrentYearPipe, DailyReportPipe];

/** Declares the shared pipes for templates; the root store module provides them as services too. */
@NgModule({
  declarations: SHARED_PIPES,
  exports: SHARED_PIPES,
})
export class SharedPipesModule {}
