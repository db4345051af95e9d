import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { JourneyPortfoliosPagesModule } from './journey-portfolios-pages.module';

/** Loaded on demand under "journey-portfolios". */
@NgModule({
  imports: [CommonModule, JourneyPortfoliosPagesModule, UIKitModule],
})
export class JourneyPortfoliosModule {}
