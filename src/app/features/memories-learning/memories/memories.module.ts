import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NavModule } from '../../../shell/nav/nav.module';
import { MemoriesComponent } from './memories.component';

@NgModule({
  declarations: [MemoriesComponent],
  imports: [IonicModule, NavModule, RouterModule.forChild([{ path: '', component: MemoriesComponent }])],
})
export class MemoriesModule {}
