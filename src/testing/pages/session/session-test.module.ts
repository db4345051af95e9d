import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SessionTestPage } from './session-test.page';

/** The session layer's test page; never part of a production build. */
@NgModule({
  declarations: [SessionTestPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SessionTestPage }])],
})
export class SessionTestModule {}
