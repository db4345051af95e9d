import { NgModule } from '@angular/core';
import { DevelopmentalObservationPagesModule } from './developmental-observation-pages.module';

/** The developmental observations under "developmental-observations": the landing, the lists and the domains. */
@NgModule({
  imports: [DevelopmentalObservationPagesModule],
})
export class DevelopmentalObservationModule {}
