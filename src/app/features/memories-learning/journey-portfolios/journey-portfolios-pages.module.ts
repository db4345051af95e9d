import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { JourneyPortfoliosComponent } from './journey-portfolios.component';

/** The portfolios page and its route. */
@NgModule({
  declarations: [JourneyPortfoliosComponent],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    TranslateModule,
    AppStoreModule,
    RouterModule.forChild([{ path: '', component: JourneyPortfoliosComponent }]),
  ],
})
export class JourneyPortfoliosPagesModule {}
