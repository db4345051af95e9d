import { CommonModule, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { SharedPipesModule } from '../../../data/pipes/shared-pipes.module';
import { NavModule } from '../../../shell/nav/nav.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { MemoryViewerModule } from '../../home/memory-viewer/memory-viewer.module';
import { MemoriesFilterComponent } from './memories-filter/memories-filter.component';
import { MemoriesGroupComponent } from './memories-group/memories-group.component';
import { MemoriesRoutingModule } from './memories-routing.module';
import { MemoriesSummaryComponent } from './memories-summary/memories-summary.component';
import { MemoriesComponent } from './memories.component';
import { FilterSummaryPipe } from './pipes/filter-summary.pipe';
import { FilterUnitsPipe } from './pipes/filter-units.pipe';
import { ReportGroupComponent } from './report-group/report-group.component';

/** The memories tab of home/:guardianId with its day and month blocks, tiles and filters. */
@NgModule({
  declarations: [
    MemoriesComponent,
    MemoriesFilterComponent,
    MemoriesSummaryComponent,
    MemoriesGroupComponent,
    ReportGroupComponent,
    FilterSummaryPipe,
    FilterUnitsPipe,
  ],
  imports: [
    CommonModule,
    IonicModule,
    MemoriesRoutingModule,
    UIKitModule,
    AppStoreModule,
    SharedPipesModule,
    TranslateModule,
    MemoryViewerModule,
    ReactiveFormsModule,
    NavModule,
  ],
  providers: [DatePipe],
})
export class MemoriesModule {}
