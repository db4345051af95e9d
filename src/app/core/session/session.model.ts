import { piiSensitive } from './pii';

/** The session record that any signed-in user has. */
export class Session {
  @piiSensitive() token: string;
  appVersion: string;

  constructor(token: string, appVersion = '') {
    this.token = token;
    this.appVersion = appVersion;
  }
}
