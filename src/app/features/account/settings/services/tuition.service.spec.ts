/*
 * Checks the three gateway calls for tuition changes against a fake HTTP back end: listing the
 * messages, acknowledging one and declining one. Each call is started first, because the request
 * exists only once the observable is subscribed; then the request is inspected, answered and the
 * result awaited. Much of the suite is about untidy answers, which must still give a well-formed
 * list.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { defaultEnvironment } from '../../../../../environments/default-environment';
import { overlayConfig, setPageConfig } from '../../../../core/config/app-environment';
import { TuitionService } from './tuition.service';

const GATEWAY = 'https://gateway.example';

describe('TuitionService', () => {
  let service: TuitionService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The service reads the gateway host from the configuration each time it builds a URL, so the
    // host has to be set before the first call.
    setPageConfig(
      overlayConfig(defaultEnvironment, { security: { ...defaultEnvironment.security, gatewayHost: GATEWAY } }),
    );
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(TuitionService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    // The page configuration lives outside the test bed, so it is cleared by hand to keep this
    // host out of other tests.
    setPageConfig(undefined);
  });

  // An answer that is not a list counts as no messages, even a single record with a message id.
  it.each([
    ['null', null],
    ['an empty body', ''],
    ['an empty list', []],
    ['a record', { messageId: 'm1' }],
  ])('gives no messages for %s', async (_case, body) => {
    const list = firstValueFrom(service.getTuitionMessages());
    const request = http.expectOne({ method: 'POST', url: `${GATEWAY}/ktz/dvn/tuition/messages` });
    expect(request.request.body).toBeNull();
    // Angular sets no content type by itself for a null body, so this header is there only because
    // the service passes it.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    request.flush(body);
    expect(await list).toEqual([]);
  });

  // Three entries go in and two messages come out: the null is dropped, the number 7 becomes the
  // id "7", 1001 becomes "1001", and a list in place of a centre name becomes undefined. The
  // unknown "extra" field is not copied, since the message is built from named fields only.
  it('builds each message field by field, ids as text, leaving out fields of another type', async () => {
    const list = firstValueFrom(service.getTuitionMessages());
    http.expectOne(`${GATEWAY}/ktz/dvn/tuition/messages`).flush([
      {
        messageId: 'm1',
        centerId: 1001,
        centerName: 'Harbor Point',
        childId: 'c1',
        childFirstName: 'Maya',
        childLastName: 'Alder',
        tuitionMessage: 'Tuition changes.',
        createdDate: '2030-01-07T17:00:00Z',
        extra: 'dropped',
      },
      { messageId: 7, centerName: ['x'] },
      null,
    ]);
    expect(await list).toEqual([
      {
        messageId: 'm1',
        centerId: '1001',
        centerName: 'Harbor Point',
        childId: 'c1',
        childFirstName: 'Maya',
        childLastName: 'Alder',
        tuitionMessage: 'Tuition changes.',
        createdDate: '2030-01-07T17:00:00Z',
      },
      {
        messageId: '7',
        centerId: undefined,
        centerName: undefined,
        childId: undefined,
        childFirstName: undefined,
        childLastName: undefined,
        tuitionMessage: undefined,
        createdDate: undefined,
      },
    ]);
  });

  // Both calls give true for a successful answer whatever its body holds, here null for one and a
  // record for the other; the content is not read.
  it('acknowledges with the message id and declines with the typed reason', async () => {
    const acknowledged = firstValueFrom(service.acknowledgeTuitionChange('m1'));
    const ack = http.expectOne({ method: 'POST', url: `${GATEWAY}/ktz/dvn/tuition/message/acknowledge` });
    expect(ack.request.body).toEqual({ messageId: 'm1' });
    expect(ack.request.headers.get('Content-Type')).toBe('application/json');
    ack.flush(null);
    expect(await acknowledged).toBe(true);

    const declined = firstValueFrom(service.declineTuitionChange('m2', 'We move in March'));
    const decline = http.expectOne({ method: 'POST', url: `${GATEWAY}/ktz/dvn/tuition/message/decline` });
    // The typed reason travels as "reasonDescription", a different name from the method's own
    // parameter.
    expect(decline.request.body).toEqual({ messageId: 'm2', reasonDescription: 'We move in March' });
    decline.flush({ success: true });
    expect(await declined).toBe(true);
  });
});
