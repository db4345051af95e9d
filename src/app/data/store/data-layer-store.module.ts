import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { DAILY_REPORT_FEATURE_KEY } from './daily-report/daily-report.actions';
import { dailyReportReducer } from './daily-report/daily-report.reducer';
import { LOADING_FEATURE_KEY } from './loading/loading.actions';
import { loadingReducer } from './loading/loading.reducer';

/** The data layer's loading counters and daily-report links, registered with the root store. */
@NgModule({
  imports: [
    StoreModule.forFeature(LOADING_FEATURE_KEY, loadingReducer),
    StoreModule.forFeature(DAILY_REPORT_FEATURE_KEY, dailyReportReducer),
  ],
})
export class DataLayerStoreModule {}
