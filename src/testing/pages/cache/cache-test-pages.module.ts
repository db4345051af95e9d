import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CacheTestPage } from './cache-test.page';

/** The local cache's test page; never part of a production build. */
@NgModule({
  declarations: [CacheTestPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CacheTestPage }])],
})
export class CacheTestPagesModule {}
