import { CommonModule, DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { AppStoreModule } from '../../../data/app-store.module';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { ArrivalComponent } from './arrival.component';

/** The arrival page: check-in and check-out, "I'm Here" and the arrival estimate. */
@NgModule({
  declarations: [ArrivalComponent],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    TranslateModule,
    AppStoreModule,
    RouterModule.forChild([{ path: '', component: ArrivalComponent }]),
  ],
  providers: [DatePipe],
})
export class ArrivalpModule {}
