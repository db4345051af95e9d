import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { EmergencyAlert } from '../store/alerts/emergency-alert';

/** The fixed emergency alerts; the back end has no alerts resource for this feature. */
export const MOCK_ALERTS: readonly EmergencyAlert[] = Object.freeze([{ id: '1' }, { id: '2' }, { id: '3' }]);

@Injectable({ providedIn: 'root' })
export class AlertsService {
  /** The fixed list, at once and without a request; a fresh copy each time, so no caller shares it. */
  getEmergencyAlerts(): Observable<EmergencyAlert[]> {
    return of(MOCK_ALERTS.map((alert) => ({ ...alert })));
  }
}
