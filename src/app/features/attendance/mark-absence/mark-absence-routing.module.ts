import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MarkAbsenceDetailsComponent } from './mark-absence-details/mark-absence-details.component';
import { MarkAbsenceComponent } from './mark-absence.component';

export const MARK_ABSENCE_ROUTES: Routes = [
  { path: '', component: MarkAbsenceComponent },
  { path: 'details', component: MarkAbsenceDetailsComponent },
  { path: 'details/:id', component: MarkAbsenceDetailsComponent },
];

@NgModule({
  imports: [RouterModule.forChild(MARK_ABSENCE_ROUTES)],
  exports: [RouterModule],
})
export class MarkAbsenceRoutingModule {}
