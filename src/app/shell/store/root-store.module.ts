import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AppStoreModule } from '../../data/app-store.module';

/** Brings the data layer's root store (features, effects and the router binding) into the root module. */
@NgModule({
  imports: [CommonModule, AppStoreModule.forRoot()],
})
export class RootStoreModule {}
