import { NgModule } from '@angular/core';
import { HomePageModule } from './home-page.module';

/** The home feature that the route table loads for home/:guardianId/activity-feed. */
@NgModule({
  imports: [HomePageModule],
})
export class HomeModule {}
