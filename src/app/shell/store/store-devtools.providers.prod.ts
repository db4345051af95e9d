import { EnvironmentProviders } from '@angular/core';

/** Production builds carry no store development tools, so none of their code is bundled. */
export const STORE_DEVTOOLS_PROVIDERS: EnvironmentProviders[] = [];
