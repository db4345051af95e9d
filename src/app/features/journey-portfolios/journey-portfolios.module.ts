/*
 * Declares the journey portfolios page and routes the module's empty path to it, so it opens at
 * the module's own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { JourneyPortfoliosComponent } from './journey-portfolios.component';

@NgModule({
  declarations: [JourneyPortfoliosComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: JourneyPortfoliosComponent }])],
})
export class JourneyPortfoliosModule {}
