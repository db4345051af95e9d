import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LogErrorTestPage } from './log-error-test.page';

/** Pages for browser tests only; never part of a production build. */
@NgModule({
  declarations: [LogErrorTestPage],
  imports: [IonicModule, RouterModule, RouterModule.forChild([{ path: 'log-error', component: LogErrorTestPage }])],
})
export class TestPagesModule {}
