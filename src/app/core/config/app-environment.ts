import { defaultEnvironment } from '../../../environments/default-environment';
import { buildEnvironment } from '../../../environments/build-environment';
import { EnvironmentConfig } from './environment-config';

// The page-wide configuration record; written only by the start-up load.
let pageConfig: EnvironmentConfig | undefined;

/** Process-wide access to the build settings and the configuration in force. */
export const appEnvironment = {
  prodBuild: buildEnvironment.prodBuild,
  /** The build's environment name: "prod" in production builds, "local" in development builds. */
  buildEnv: buildEnvironment.buildEnv,
  /** The built-in record overlaid by the loaded one; read afresh at each use, never cache it. */
  config(): EnvironmentConfig {
    return pageConfig ?? defaultEnvironment;
  },
};

/** Lays `loaded` over `base` one top-level key at a time; records inside are replaced whole, never merged. */
export function overlayConfig(
  base: EnvironmentConfig,
  loaded: Partial<EnvironmentConfig> | null | undefined,
): EnvironmentConfig {
  return { ...base, ...(loaded ?? {}) } as EnvironmentConfig;
}

/** Sets the page-wide record (start-up load only). */
export function setPageConfig(config: EnvironmentConfig | undefined): void {
  pageConfig = config;
}
