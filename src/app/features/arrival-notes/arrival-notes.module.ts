import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ArrivalNotesComponent } from './arrival-notes.component';

@NgModule({
  declarations: [ArrivalNotesComponent],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ArrivalNotesComponent }])],
})
export class ArrivalNotesModule {}
