import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { KitControlsTestPage } from './kit-controls-test.page';

/** The kit controls' page for browser tests only; never part of a production build. */
@NgModule({
  declarations: [KitControlsTestPage],
  imports: [
    IonicModule,
    ReactiveFormsModule,
    UIKitModule,
    RouterModule.forChild([{ path: '', component: KitControlsTestPage }]),
  ],
})
export class KitControlsTestPagesModule {}
