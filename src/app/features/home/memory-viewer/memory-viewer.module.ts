import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { SharedPipesModule } from '../../../data/pipes/shared-pipes.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { ActivityCardComponent } from './activity-card/activity-card.component';
import { SortFoodCardPipe } from './activity-card/sort-food-card.pipe';
import { SortMultiAttachmentPipe } from './activity-card/sort-multi-attachment.pipe';
import { BiometricsModalComponent } from './biometrics-modal/biometrics-modal.component';
import { GroupedActivityComponent } from './grouped-activity/grouped-activity.component';
import { DailyReportComponent } from './daily-report/daily-report.component';
import { MemoryFileActionsComponent } from './memory-share/memory-file-actions.component';
import { MemoryHeaderComponent } from './memory-share/memory-header.component';
import { ReportModalComponent } from './report-modal/report-modal.component';
import { DocumentDetailItemComponent } from './document-detail-item/document-detail-item.component';
import { SortWeekDayPipe } from './document-detail-item/sort-week-day.pipe';
import { DocumentDetailListComponent } from './document-detail-list/document-detail-list.component';
import { MemoryDetailsComponent } from './memory-details/memory-details.component';

/**
 * The memory viewer's module. Besides the viewer it declares the activity card with its display pipes, which the home
 * feed draws, and the quick-login offer, which the login and settings pages reach through it.
 */
@NgModule({
  declarations: [
    MemoryDetailsComponent,
    DocumentDetailListComponent,
    DocumentDetailItemComponent,
    SortWeekDayPipe,
    MemoryFileActionsComponent,
    MemoryHeaderComponent,
    ReportModalComponent,
    BiometricsModalComponent,
    ActivityCardComponent,
    SortFoodCardPipe,
    SortMultiAttachmentPipe,
    GroupedActivityComponent,
    DailyReportComponent,
  ],
  imports: [CommonModule, IonicModule, ReactiveFormsModule, TranslateModule, UIKitModule, SharedPipesModule],
  exports: [
    MemoryDetailsComponent,
    DocumentDetailListComponent,
    DocumentDetailItemComponent,
    SortWeekDayPipe,
    MemoryFileActionsComponent,
    MemoryHeaderComponent,
    ReportModalComponent,
    BiometricsModalComponent,
    ActivityCardComponent,
    SortFoodCardPipe,
    SortMultiAttachmentPipe,
    GroupedActivityComponent,
    DailyReportComponent,
  ],
})
export class MemoryViewerModule {}
