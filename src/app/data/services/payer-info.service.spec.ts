/*
 * Checks that PayerInfoService builds the payment session address from the configured gateway and
 * turns the answer into a session record. The page configuration is set before each test and
 * cleared afterwards, so the example gateway does not carry over.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { defaultEnvironment } from '../../../environments/default-environment';
import { overlayConfig, setPageConfig } from '../../core/config/app-environment';
import { PayerInfoService } from './payer-info.service';

const GATEWAY = 'https://gateway.example';
const URL = `${GATEWAY}/ktz/dvn/payer/paymentsession`;

describe('PayerInfoService', () => {
  let service: PayerInfoService;
  let http: HttpTestingController;

  beforeEach(() => {
    setPageConfig(
      overlayConfig(defaultEnvironment, { security: { ...defaultEnvironment.security, gatewayHost: GATEWAY } }),
    );
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(PayerInfoService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    setPageConfig(undefined);
  });

  // The `&` in the second id must be sent as %26, or `x=1` would become a parameter of its own;
  // Angular leaves the `=` as it is.
  it.each([
    [2001, false, `${URL}?centerId=2001&isAutoPay=false`],
    ['10&x=1', true, `${URL}?centerId=10%26x=1&isAutoPay=true`],
  ] as const)('asks for the session of center %s with isAutoPay %s, every time', async (centerId, isAutoPay, url) => {
    // The second round expects a request of its own, which a cached session would not produce.
    for (let round = 0; round < 2; round++) {
      const session = firstValueFrom(service.getPaymentSession(centerId, isAutoPay));
      http.expectOne({ method: 'GET', url }).flush({ sessionUrl: 'https://pay.example/s', isValid: true });
      expect(await session).toEqual({ sessionUrl: 'https://pay.example/s', isValid: true });
    }
  });

  it('gives the empty record for an answer without a session', async () => {
    const session = firstValueFrom(service.getPaymentSession(2001, false));
    http.expectOne(`${URL}?centerId=2001&isAutoPay=false`).flush(null);
    // Strict equality also rejects keys that are present but undefined, which `toEqual` would let
    // pass.
    expect(await session).toStrictEqual({});
  });
});
