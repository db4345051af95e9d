/*
 * Declares the assessment planning page and routes the empty child path to it, so the parent route
 * that loads this module decides the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AssessmentPlanningComponent } from './assessment-planning.component';

@NgModule({
  declarations: [AssessmentPlanningComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AssessmentPlanningComponent }])],
})
export class AssessmentPlanningModule {}
