import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MarkAbsenceComponent } from './mark-absence.component';

@NgModule({
  declarations: [MarkAbsenceComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MarkAbsenceComponent }])],
})
export class MarkAbsenceModule {}
