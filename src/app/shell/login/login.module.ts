import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { TranslateModule } from '@ngx-translate/core';
import { MemoryViewerModule } from '../../features/home/memory-viewer/memory-viewer.module';
import { UIKitModule } from '../../ui-kit/ui-kit.module';
import { AuthEffects } from './auth.effects';
import { LoginComponent } from './login.component';

/** The login page and the effects that finish every sign-in and session expiry. */
@NgModule({
  declarations: [LoginComponent],
  imports: [
    IonicModule,
    UIKitModule,
    FormsModule,
    ReactiveFormsModule,
    EffectsModule.forFeature([AuthEffects]),
    TranslateModule,
    MemoryViewerModule,
    CommonModule,
  ],
  exports: [LoginComponent],
})
export class LoginModule {}
