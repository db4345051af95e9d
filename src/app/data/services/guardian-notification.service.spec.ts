/*
 * Checks the URLs, bodies and list handling of `GuardianNotificationService` against a fake HTTP
 * back end. As nothing is cached, a request is open as soon as the call is subscribed to, so the
 * tests take it with `expectOne` at once, flush an answer and then await the result. Lists are
 * compared by id, which shows both their order and which records were dropped.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { defaultEnvironment } from '../../../environments/default-environment';
import { overlayConfig, setPageConfig } from '../../core/config/app-environment';
import { GuardianNotification } from '../models/guardian-notification';
import { GuardianNotificationService } from './guardian-notification.service';

/**
 * The two hosts differ, so a call sent to the wrong server fails to match its expected URL.
 */
const BACKEND = 'https://backend.example/v2';
const GATEWAY = 'https://gateway.example';

describe('GuardianNotificationService', () => {
  let service: GuardianNotificationService;
  let http: HttpTestingController;

  beforeEach(() => {
    setPageConfig(
      overlayConfig(defaultEnvironment, {
        security: { ...defaultEnvironment.security, backendHost: BACKEND, gatewayHost: GATEWAY },
      }),
    );
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(GuardianNotificationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    setPageConfig(undefined);
  });

  const idsOf = (list: GuardianNotification[]) => list.map((notification) => notification.id);

  it('reads the full list from the back end every time, newest first', async () => {
    const url = `${BACKEND}/guardian/g%2F1/notifications`;
    // The second round fails at `expectOne` if the first answer were reused. The id `g/1` has to
    // arrive as `g%2F1`, or its slash would open a further path segment, and the answer is flushed
    // oldest first so that the order must come from sorting.
    for (let round = 0; round < 2; round++) {
      const read = firstValueFrom(service.getNotifications('g/1'));
      http.expectOne({ method: 'GET', url }).flush([
        { id: 'old', created: '2030-01-01T08:00:00Z' },
        { id: 'new', created: '2030-01-05T08:00:00Z' },
      ]);
      expect(idsOf(await read)).toEqual(['new', 'old']);
    }
  });

  // An answer that is no list counts as an empty one instead of failing the read.
  it.each([null, [], { notifications: 'none' }])('gives an empty list for an answer of %j', async (answer) => {
    const read = firstValueFrom(service.getNotifications('g1'));
    http.expectOne(`${BACKEND}/guardian/g1/notifications`).flush(answer);
    expect(await read).toEqual([]);
  });

  it('reads the home list from the gateway: alerts and reminders shown on the home page as unread reminders', async () => {
    const read = firstValueFrom(service.getNotificationsHome('g1'));
    http.expectOne({ method: 'GET', url: `${GATEWAY}/api/notifications/v1/guardian/g1/home` }).flush({
      emergency_alerts: [{ id: 'alert', notification_type: 'emergency_alert', created: '2030-01-02T08:00:00Z' }],
      reminders: [
        {
          id: 'reminder',
          created: '2030-01-03T08:00:00Z',
          show_in_homepage: false,
          show_in_reminders: false,
          read_in_reminders: true,
          read_in_messages: true,
        },
      ],
    });
    const list = await read;
    // The alerts are put before the reminders when the two lists are joined, yet the reminder of 3
    // January comes ahead of the alert of 2 January: the joined list is sorted by date.
    expect(idsOf(list)).toEqual(['reminder', 'alert']);
    // The home flags are spread after the record and so win over its own values: the reminder's
    // `false, false, true` turns into `true, true, false`. `read_in_messages` is not among them,
    // so the reminder keeps its `true` and the alert, which has none, gives `false`.
    expect(list.map((n) => [n.showInHomepage, n.isReminder, n.readInReminders, n.readInMessages])).toEqual([
      [true, true, false, true],
      [true, true, false, false],
    ]);
  });

  // A text in place of a list gives no records, and `null` and 3 inside a list are skipped while
  // the object beside them is kept.
  it.each<[string, unknown, string[]]>([
    ['no answer', null, []],
    ['only alerts', { emergency_alerts: [{ id: 'alert' }] }, ['alert']],
    ['lists of other types', { emergency_alerts: 'x', reminders: [null, 3, { id: 'reminder' }] }, ['reminder']],
  ])('reads %s from the gateway without failing', async (_name, answer, ids) => {
    const read = firstValueFrom(service.getNotificationsHome('g1'));
    // The cast only satisfies the type of `flush`; the `null` row still arrives as `null`.
    http.expectOne(`${GATEWAY}/api/notifications/v1/guardian/g1/home`).flush(answer as object);
    expect(idsOf(await read)).toEqual(ids);
  });

  it.each([
    ['read when not told', undefined, true],
    ['as told', false, false],
  ])('sends the read status, %s', async (_name, read, expected) => {
    // Passing `undefined` brings in the parameter's default of `true`, while an explicit `false`
    // is sent as it is. With `defaultValue` the promise would also resolve if the call completed
    // without a value.
    const sent = firstValueFrom(service.updateNotificationReadStatus('g1', 'n1', true, false, read), {
      defaultValue: undefined,
    });
    const request = http.expectOne({ method: 'PATCH', url: `${BACKEND}/guardian/g1/notification/n1` });
    expect(request.request.body).toEqual({ read: expected, read_in_messages: true, read_in_reminders: false });
    request.flush(null);
    await sent;
  });

  it('sends the delete flags', async () => {
    // Six booleans in a row are easy to mix up. Their values alternate, so swapping two
    // neighbours, in the call or in the body, changes the result below.
    const sent = firstValueFrom(service.markNotificationAsDeleted('g1', 'n1', true, false, true, false, true, false), {
      defaultValue: undefined,
    });
    const request = http.expectOne({ method: 'PATCH', url: `${BACKEND}/guardian/g1/notification/n1` });
    expect(request.request.body).toEqual({
      read: true,
      show_in_messages: false,
      show_in_reminders: true,
      show_in_homepage: false,
      read_in_messages: true,
      read_in_reminders: false,
    });
    request.flush(null);
    await sent;
  });
});
