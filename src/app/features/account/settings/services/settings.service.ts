import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { isRecord } from '../../../../data/models/server-fields';
import { backendUrl, segment } from '../../../../data/services/backend-url';
import { Subscriptions } from '../../../../data/store/settings/settings.state';
import { UserSettings } from '../models/user-settings';

/** The key the back end reads as "any care event"; it follows the care-event keys and is never shown. */
export const INTRADAY_KEY = 'intraday';
const INTRADAY_PREFIX = 'intraday_';

/** The switches of a settings body; a switch that is no true or false is left out. Nothing without a map. */
function subscriptionsOf(body: unknown): Subscriptions | undefined {
  const map = isRecord(body as object) ? (body as { subscriptions?: unknown }).subscriptions : undefined;
  if (!isRecord(map as object)) {
    return undefined;
  }
  return Object.fromEntries(
    Object.entries(map as Record<string, unknown>).filter(
      (entry): entry is [string, boolean] => typeof entry[1] === 'boolean',
    ),
  );
}

/** The guardian's notification subscriptions on the back end. Switches change often: nothing is cached. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  constructor(private readonly http: HttpClient) {}

  /** The stored subscriptions; nothing when the back end has none to give. */
  getUserSettings(guardianId: string): Observable<UserSettings | undefined> {
    return this.http.get<unknown>(this.url(guardianId)).pipe(
      map((body) => {
        const subscriptions = subscriptionsOf(body);
        return subscriptions ? { guardianId, subscriptions } : undefined;
      }),
    );
  }

  /** Sends the whole map, "intraday" set from the care-event keys. */
  updateUserSettings(guardianId: string, subscriptions: Subscriptions): Observable<UserSettings> {
    const body = { subscriptions: { ...subscriptions, [INTRADAY_KEY]: this.hasIntradaySubscription(subscriptions) } };
    return this.http
      .patch<unknown>(this.url(guardianId), body)
      .pipe(map((answer) => ({ guardianId, subscriptions: subscriptionsOf(answer) ?? {} })));
  }

  /** On when any "intraday_" key is on, the e-mail one included. */
  hasIntradaySubscription(subscriptions: Subscriptions | null | undefined): boolean {
    return Object.entries(subscriptions ?? {}).some(([key, on]) => key.startsWith(INTRADAY_PREFIX) && on === true);
  }

  private url(guardianId: string): string {
    return backendUrl(`guardian/${segment(guardianId)}/settings`);
  }
}
