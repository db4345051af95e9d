import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { defaultEnv } from '../config/config.tokens';
import { AppInitService } from './app-init.service';

/** The start-up initialiser for now: the configuration load with the built-in environment name, awaited. */
export function provideConfigLoad(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const init = inject(AppInitService);
    return init.loadConfig(inject(defaultEnv).name);
  });
}
