/*
 * Posts a whole batch as one request body. Nothing is sent until `LoggerManager` subscribes to the
 * returned observable, and it handles the errors too.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { LogEntry } from './log-entry';
import { LoggingConfig } from './logging-config';

/** Uploads batches of log entries to the audit endpoint. */
@Injectable({ providedIn: 'root' })
export class AuditService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(LoggingConfig);

  logMessage(entries: LogEntry[]): Observable<unknown> {
    return this.http.post<unknown>(this.config.extraConfigs.apiLoggerEndpoint ?? '', entries);
  }
}
