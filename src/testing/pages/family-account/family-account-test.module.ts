import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonicModule } from '@ionic/angular';
import { AppStoreModule } from '../../../app/data/app-store.module';
import { PayerEffects } from '../../../app/data/effects/payer.effects';
import { payerReducer } from '../../../app/data/store/payer/payer.reducer';
import { PAYER_FEATURE_KEY } from '../../../app/data/store/payer/payer.state';
import { TestSignInModule } from '../shared/test-sign-in.module';
import { stayAfterSignIn } from '../stay-after-sign-in';
import { FamilyAccountTestPage } from './family-account-test.page';

/**
 * The family account of the root store as a page, with the payer slice registered the way the settings area does
 * it; never part of a production build.
 */
@NgModule({
  declarations: [FamilyAccountTestPage],
  imports: [
    IonicModule,
    AppStoreModule,
    TestSignInModule,
    StoreModule.forFeature(PAYER_FEATURE_KEY, payerReducer),
    EffectsModule.forFeature([PayerEffects]),
    RouterModule.forChild([{ path: '', component: FamilyAccountTestPage, canDeactivate: [stayAfterSignIn] }]),
  ],
})
export class FamilyAccountTestModule {}
