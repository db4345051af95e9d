import { InjectionToken } from '@angular/core';
import { EnvironmentConfig } from './environment-config';

export interface AppDetail {
  APP_NAME: string;
}

/** The built-in configuration record. */
export const defaultEnv = new InjectionToken<EnvironmentConfig>('defaultEnv');

/** Build details of the app, such as its package name. */
export const appDetail = new InjectionToken<AppDetail>('appDetail');
