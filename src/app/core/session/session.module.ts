import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { sessionReducer } from './session.reducer';
import { SESSION_FEATURE_KEY } from './session.state';

/** Registers the signed-in session's store feature. */
@NgModule({
  imports: [StoreModule.forFeature(SESSION_FEATURE_KEY, sessionReducer)],
})
export class SessionModule {}
