import { markPII, piiSensitive } from './pii';
import { Session } from './session.model';

/** A parent's session: the token plus its API-key and visitor claims and the user name that signed in. */
export class ParentAuthentication extends Session {
  @piiSensitive() apiKey: string;
  visitorID: string;
  user: string;

  constructor(token: string, apiKey?: string, visitorID?: string, user?: string, appVersion = '') {
    super(token, appVersion);
    this.apiKey = apiKey ?? '';
    this.visitorID = visitorID ?? '';
    this.user = user ?? '';
  }
}

// The token is marked on this class too, so a copy typed as a parent session keeps the mark.
markPII(ParentAuthentication.prototype, 'token');
