import { Action } from '@ngrx/store';

/** A store action queued to be sent again once the phone is online. */
export interface OfflineAction {
  /** Lower-case hex SHA-256 of the action's JSON (without its time), so equal actions share an id. */
  id: string;
  action: Action & { actionTime: number; [field: string]: unknown };
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The id of an action; without a SHA-256 digest in the web view, the hex of the JSON text itself. */
export async function offlineActionId(action: Action): Promise<string> {
  const { actionTime: _time, ...plain } = action as Action & { actionTime?: number };
  const bytes = new TextEncoder().encode(JSON.stringify(plain));
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    return hex(bytes);
  }
  return hex(new Uint8Array(await subtle.digest('SHA-256', bytes)));
}

export async function toOfflineAction(action: Action, now = Date.now()): Promise<OfflineAction> {
  const { actionTime: _time, ...plain } = action as Action & { actionTime?: number };
  return { id: await offlineActionId(plain), action: { ...plain, actionTime: now } };
}

/** The queue in sending order: oldest first. */
export function sortByActionTime(actions: readonly OfflineAction[]): OfflineAction[] {
  return [...actions].sort((a, b) => a.action.actionTime - b.action.actionTime);
}
