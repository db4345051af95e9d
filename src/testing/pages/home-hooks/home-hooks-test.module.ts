import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HomeHooksTestPage } from './home-hooks-test.page';

/** A dispatch of the real store for browser tests of the home screen; never part of a production build. */
@NgModule({
  declarations: [HomeHooksTestPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HomeHooksTestPage }])],
})
export class HomeHooksTestModule {}
