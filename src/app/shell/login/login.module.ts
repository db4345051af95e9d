import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EffectsModule } from '@ngrx/effects';
import { TranslateModule } from '@ngx-translate/core';
import { UIKitChromeModule } from '../../ui-kit/ui-kit-chrome.module';
import { AuthEffects } from './auth.effects';
import { BiometricsOfferHostComponent } from './biometrics-offer-host.component';
import { LoginComponent } from './login.component';

/** The login page and the effects that finish every sign-in and session expiry; the quick-login offer loads later. */
@NgModule({
  declarations: [LoginComponent, BiometricsOfferHostComponent],
  imports: [
    IonicModule,
    UIKitChromeModule,
    FormsModule,
    ReactiveFormsModule,
    EffectsModule.forFeature([AuthEffects]),
    TranslateModule,
    CommonModule,
  ],
  exports: [LoginComponent],
})
export class LoginModule {}
