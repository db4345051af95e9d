import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { MemoryViewerModule } from '../../home/memory-viewer/memory-viewer.module';
import { CenterInfoRoutingModule } from './center-info-routing.module';
import { CenterInfoComponent } from './center-info.component';

/** The center page with the weekday ordering of the memory viewer's module. */
@NgModule({
  declarations: [CenterInfoComponent],
  imports: [CenterInfoRoutingModule, CommonModule, IonicModule, UIKitModule, TranslateModule, MemoryViewerModule],
})
export class CenterInfoPageModule {}
