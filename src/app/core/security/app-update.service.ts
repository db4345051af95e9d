import { Injectable } from '@angular/core';
import { coerce, lte, valid } from 'semver';

export type AppVersionType = 'error' | 'warn' | 'approved';

export interface AppVersionCheck {
  currentVersion: string;
  warnVersion?: string | null;
  errorVersion?: string | null;
}

/** Decides whether the running app version must, or should, be updated. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  checkAppVersionType({ currentVersion, warnVersion, errorVersion }: AppVersionCheck): AppVersionType {
    if (errorVersion && atOrBelow(currentVersion, errorVersion)) {
      return 'error';
    }
    if (warnVersion && atOrBelow(currentVersion, warnVersion)) {
      return 'warn';
    }
    return 'approved';
  }
}

// A version that is not valid semver is read loosely ("3.4" as 3.4.0); one that cannot be read at all never blocks.
function atOrBelow(current: string, limit: string): boolean {
  const a = valid(current) ?? coerce(current)?.version;
  const b = valid(limit) ?? coerce(limit)?.version;
  return !!a && !!b && lte(a, b);
}
