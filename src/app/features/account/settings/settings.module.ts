import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { UIKitModule } from '../../../ui-kit/ui-kit.module';
import { SettingsFeatureModule } from './settings-feature.module';
import { SettingsRoutingModule } from './settings-routing.module';

/** The account area under "/settings": notification preferences, balances, downloads and the account screen. */
@NgModule({
  imports: [CommonModule, SettingsFeatureModule, UIKitModule, SettingsRoutingModule],
})
export class SettingsModule {}
