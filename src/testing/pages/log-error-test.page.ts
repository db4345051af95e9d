import { Component, OnInit } from '@angular/core';
import { LoggerFactory } from '../../app/core/logging/logger-factory';
import { markPII } from '../../app/core/session/pii';

/** Logs one error holding a personal field, so a browser test can follow it to the audit upload. */
@Component({
  selector: 'nv-log-error-test',
  template: `<ion-content class="ion-padding">
    <p>Logged a test error.</p>
    <a routerLink="/">Continue</a>
  </ion-content>`,
  standalone: false,
})
export class LogErrorTestPage implements OnInit {
  constructor(private readonly loggerFactory: LoggerFactory) {}

  ngOnInit(): void {
    const record = { user: 'guardian@example.com', password: 'not-for-logs', note: 'visible' };
    markPII(record, 'password');
    this.loggerFactory.getLogger('LogErrorTestPage').error('Test error for the audit upload', record);
  }
}
