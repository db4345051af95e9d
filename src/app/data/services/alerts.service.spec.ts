/*
 * Checks that the alerts come synchronously and without HTTP, and that one caller's changes to its
 * list never reach the next caller.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EmergencyAlert } from '../store/alerts/emergency-alert';
import { AlertsService } from './alerts.service';

describe('AlertsService', () => {
  it('gives its three fixed alerts at once, without a request', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(AlertsService);
    const backend = TestBed.inject(HttpTestingController);
    let alerts: EmergencyAlert[] | undefined;
    // No await here: the value has to arrive during subscribe, or `alerts` is still undefined at
    // the check below.
    service.getEmergencyAlerts().subscribe((value) => (alerts = value));
    expect(alerts).toEqual([{ id: '1' }, { id: '2' }, { id: '3' }]);
    backend.verify();
  });

  it('hands out a list of its own to each caller', () => {
    const service = new AlertsService();
    let first: EmergencyAlert[] = [];
    service.getEmergencyAlerts().subscribe((value) => (first = value));
    // Changes an element as well as the length: copying only the array would still share the alert
    // objects, and 'changed' would show up in the second list.
    first[0].id = 'changed';
    first.pop();
    let second: EmergencyAlert[] = [];
    service.getEmergencyAlerts().subscribe((value) => (second = value));
    expect(second).toEqual([{ id: '1' }, { id: '2' }, { id: '3' }]);
  });
});
