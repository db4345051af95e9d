import { Injectable, Injector } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Store } from '@ngrx/store';
import { catchError, debounceTime, filter, firstValueFrom, of } from 'rxjs';
import { selectSession } from '../session/session.selectors';
import { AuditService } from './audit.service';
import { LogDatabase } from './log-database';
import { LogEntry } from './log-entry';
import { maskSession, UserSession } from './masked-session';

/** Keeps the session that entries carry and uploads stored entries in batches. */
@Injectable({ providedIn: 'root' })
export class LoggerManager {
  static readonly FLUSH_LIMIT = 50;
  static readonly REFLUSH_LIMIT = 2;
  static readonly FLUSH_NAVIGATION_DEBOUNCE = 2000;

  private flushIsSetUp = false;
  private session: UserSession = {};
  private maskedSession: UserSession = {};

  constructor(
    private readonly injector: Injector,
    private readonly db: LogDatabase,
  ) {
    this.injector
      .get(Store, null)
      ?.select(selectSession)
      .subscribe((session) => {
        this.session = session;
        this.maskedSession = maskSession(session);
      });
  }

  getUserSession(): UserSession {
    return this.session;
  }

  getMaskSession(): UserSession {
    return this.maskedSession;
  }

  /** From the first call on, flushes when the app goes to the background and after bursts of navigation. */
  setupFlush(): void {
    if (this.flushIsSetUp) {
      return;
    }
    this.flushIsSetUp = true;
    App.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) {
        void this.flush();
      }
    }).catch(() => undefined);
    // The router may still be under construction when the first logger is made.
    queueMicrotask(() => {
      this.injector
        .get(Router, null)
        ?.events.pipe(
          filter((event) => event instanceof NavigationEnd),
          debounceTime(LoggerManager.FLUSH_NAVIGATION_DEBOUNCE),
        )
        .subscribe(() => void this.flush());
    });
  }

  async flush(): Promise<void> {
    try {
      const logs = await this.db.logs();
      const entries = await logs.orderBy('timestamp').limit(LoggerManager.FLUSH_LIMIT).toArray();
      if (entries.length > 0) {
        await this.pushLogRemotely(entries);
      }
    } catch (error) {
      console.warn('[LoggerManager] Flushing the log failed', error);
    }
  }

  async pushLogRemotely(entries: LogEntry[]): Promise<void> {
    const audit = this.injector.get(AuditService);
    // A failed upload counts as an answer with a body: the entries stay for the next flush.
    const answer = await firstValueFrom(
      audit.logMessage(entries).pipe(catchError((error: unknown) => of(error ?? {}))),
    );
    if (answer !== null && answer !== undefined && answer !== '') {
      return;
    }
    const logs = await this.db.logs();
    // Not awaited: the store applies the delete before the count below. A failed delete leaves the entries for later.
    logs
      .bulkDelete(entries.map((entry) => entry.id as number))
      .catch((error: unknown) => console.warn('[LoggerManager] Deleting uploaded log entries failed', error));
    const remaining = await logs.limit(LoggerManager.FLUSH_LIMIT).count();
    if (remaining > LoggerManager.REFLUSH_LIMIT) {
      await this.flush();
    }
  }
}
