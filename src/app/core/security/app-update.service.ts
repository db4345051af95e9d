import { Injectable } from '@angular/core';

export type AppVersionType = 'error' | 'warn' | 'approved';

export interface AppVersionCheck {
  currentVersion: string;
  warnVersion?: string | null;
  errorVersion?: string | null;
}

type Semver = typeof import('semver');

/**
 * Decides whether the running app version must, or should, be updated. The version rules are fetched with the first
 * check, after a sign-in, so that the first screen does not carry them.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  async checkAppVersionType({ currentVersion, warnVersion, errorVersion }: AppVersionCheck): Promise<AppVersionType> {
    if (!errorVersion && !warnVersion) {
      return 'approved';
    }
    const loaded: Semver & { default?: Semver } = await import('semver');
    // The package is CommonJS: bundlers hand its exports over as the module's default.
    const semver = loaded.default ?? loaded;
    if (errorVersion && atOrBelow(semver, currentVersion, errorVersion)) {
      return 'error';
    }
    if (warnVersion && atOrBelow(semver, currentVersion, warnVersion)) {
      return 'warn';
    }
    return 'approved';
  }
}

// A version that is not valid semver is read loosely ("3.4" as 3.4.0); one that cannot be read at all never blocks.
function atOrBelow({ coerce, lte, valid }: Semver, current: string, limit: string): boolean {
  const a = valid(current) ?? coerce(current)?.version;
  const b = valid(limit) ?? coerce(limit)?.version;
  return !!a && !!b && lte(a, b);
}
