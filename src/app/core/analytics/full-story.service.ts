import { Injectable } from '@angular/core';

type FullStoryAgent = (operation: string, args?: Record<string, unknown>) => unknown;

/** The session-analytics agent, put into the web view by the native side; absent in a browser. */
function agent(): FullStoryAgent | undefined {
  const candidate = (globalThis as { FS?: unknown }).FS;
  return typeof candidate === 'function' ? (candidate as FullStoryAgent) : undefined;
}

/** The app's only way to session analytics; every call does nothing when the agent is absent. */
@Injectable({ providedIn: 'root' })
export class FullStoryService {
  logger(level: string, msg: string): void {
    agent()?.('log', { level, msg });
  }

  sendEvent(name: string, properties: Record<string, unknown> = {}): void {
    agent()?.('trackEvent', { name, properties });
  }

  identify(uid: string, properties?: Record<string, unknown>): void {
    const args: Record<string, unknown> = { uid };
    if (properties && Object.keys(properties).length > 0) {
      args['properties'] = properties;
    }
    agent()?.('setIdentity', args);
  }

  setPageProperties(properties: Record<string, unknown>): void {
    agent()?.('setProperties', { type: 'page', properties });
  }

  setUserVars(properties: Record<string, unknown>): void {
    agent()?.('setProperties', { type: 'user', properties });
  }

  anonymizeUser(): void {
    agent()?.('setIdentity', { anonymous: true });
  }

  shutdownSession(): void {
    agent()?.('shutdown');
  }

  restartSession(): void {
    agent()?.('restart');
  }

  getSessionUrl(_now = false, format = 'url'): unknown {
    return agent()?.('getSessionAsync', { format });
  }
}
