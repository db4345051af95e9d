import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HomeEffectsModule } from '../../../app/features/home/home-effects.module';
import { UIKitModule } from '../../../app/ui-kit/ui-kit.module';
import { KitChromeTaskTestPage, KitChromeTestPage } from './kit-chrome-test.page';

/** The kit's chrome on a page of its own, for browser tests only; the home effects open the quick tasks' pages. */
@NgModule({
  declarations: [KitChromeTestPage, KitChromeTaskTestPage],
  imports: [
    CommonModule,
    IonicModule,
    UIKitModule,
    HomeEffectsModule,
    RouterModule.forChild([
      { path: '', component: KitChromeTestPage },
      { path: 'task/:name', component: KitChromeTaskTestPage },
    ]),
  ],
})
export class KitChromeTestPagesModule {}
