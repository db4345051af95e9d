import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { BiometricsModalComponent } from './biometrics-modal/biometrics-modal.component';

/**
 * The memory viewer's module. Besides the viewer it declares the quick-login offer, which the login and settings
 * pages reach through it.
 */
@NgModule({
  declarations: [BiometricsModalComponent],
  imports: [CommonModule, IonicModule, ReactiveFormsModule, TranslateModule, UIKitModule],
  exports: [BiometricsModalComponent],
})
export class MemoryViewerModule {}
