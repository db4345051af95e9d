import { InjectionToken } from '@angular/core';

/** The session layer's configuration; one shared record that every holder sees merged. */
export interface SecurityConfig {
  appId?: string;
  gatewayHost: string;
  production: boolean;
  persistentKeys: string[];
  remoteConfig: { configName: string };
  timeoutMS?: number;
  removeConnectedFilter?: boolean;
  retryStatusCodes: number[];
  [key: string]: unknown;
}

export const SECURITY_CONFIG = new InjectionToken<SecurityConfig>('SecurityConfig');

/** Builds the shared record from the built-in `security` settings, production flag and time-out. */
export function createSecurityConfig(
  security: Partial<SecurityConfig> | undefined,
  production: boolean,
  timeoutMS: number | undefined,
): SecurityConfig {
  return {
    ...security,
    gatewayHost: security?.gatewayHost ?? '',
    production,
    persistentKeys: security?.persistentKeys ?? [],
    remoteConfig: security?.remoteConfig ?? { configName: '' },
    timeoutMS,
    retryStatusCodes: security?.retryStatusCodes ?? [],
  };
}

/**
 * Merges loaded settings into the shared record key by key, keeping the keys the loaded ones lack.
 * A key given without a value (a file with no `timeoutMS`) unsets it, so the plugin's own default applies.
 */
export function mergeSecurityConfig(target: SecurityConfig, update: Partial<SecurityConfig> | undefined): void {
  if (!update) {
    return;
  }
  for (const [key, value] of Object.entries(update)) {
    target[key] = value;
  }
}
