/*
 * Checks `FamilyInfoService` with a fake HTTP back end and a prepared cache store. Each test
 * starts a read, waits until its request shows up, answers it and then looks at the emitted models
 * or the stored record. The clean-up after each test also fails it when a request was sent that
 * nobody took.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Network } from '@capacitor/network';
import { firstValueFrom } from 'rxjs';
import { defaultEnvironment } from '../../../environments/default-environment';
import {
  readCached,
  setBrowserOnline,
  settle,
  until,
  useCacheStore,
  writeCached,
} from '../../../testing/cache/cache-stores';
import { CacheTable } from '../../core/cache/cache-table';
import { STALE_REFRESH_DELAY_MS } from '../../core/cache/cacheable';
import { overlayConfig, setPageConfig } from '../../core/config/app-environment';
import { FamilyInfo } from '../models/family-info';
import { FAMILY_INFO_CACHE_KEY, FamilyInfoService } from './family-info.service';

const GATEWAY = 'https://gateway.example';
const URL = `${GATEWAY}/ktz/dvn/family/myaccount`;

const account = (currentBalance: number) => ({
  isPayer: true,
  isShowMyBalance: true,
  balances: [{ centerId: 1, centerName: 'Harbor Point', currentBalance }],
  reminders: [],
});

describe('FamilyInfoService', () => {
  let service: FamilyInfoService;
  let http: HttpTestingController;

  // Capacitor loads a plugin's web implementation at its first call, so that call is made here,
  // before a test fakes the timers.
  beforeAll(async () => {
    await Network.getStatus();
  });

  beforeEach(async () => {
    await useCacheStore(false);
    // The gateway host is read from the page config at the time of a read, so it has to be in
    // place before `getFamilyInfo` is called.
    setPageConfig(
      overlayConfig(defaultEnvironment, { security: { ...defaultEnvironment.security, gatewayHost: GATEWAY } }),
    );
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(FamilyInfoService);
    http = TestBed.inject(HttpTestingController);
  });

  // The config, the online state and the timers are global to the page; left changed, they would
  // leak into the next test.
  afterEach(() => {
    http.verify();
    setPageConfig(undefined);
    setBrowserOnline(true);
    vi.useRealTimers();
  });

  // The request goes out only after the asynchronous cache lookup, so it is polled for. `match`
  // also takes it off the open list: the caller must flush it, as `verify` will no longer report
  // it.
  async function request(): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = http.match({ method: 'GET', url: URL })).length > 0);
    return found[0];
  }

  const balancesOf = (values: FamilyInfo[]) => values.map((info) => info.balances.map((b) => b.currentBalance));

  it('reads the account from the gateway and keeps the record under "balanceInfo" without a lifetime', async () => {
    // `firstValueFrom` subscribes at once, which starts the read; awaiting it before the flush
    // would wait forever.
    const read = firstValueFrom(service.getFamilyInfo());
    (await request()).flush(account(140));

    const info = await read;
    expect(info).toBeInstanceOf(FamilyInfo);
    expect(info).toMatchObject({ isPayer: true, isShowMyBalance: true });
    // What is stored is the gateway's plain record plus the `fromAPICache` mark; the `ttl` of -1
    // stands for no lifetime.
    expect(await readCached(CacheTable.ApiCache, FAMILY_INFO_CACHE_KEY)).toMatchObject({
      value: { balances: [{ currentBalance: 140 }], fromAPICache: true },
      ttl: -1,
    });
  });

  it('gives a cached account at once and the fresh one 500 ms later', async () => {
    // Only the listed functions are faked, so promises still resolve without the clock being
    // moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    await writeCached(CacheTable.ApiCache, { cacheKey: FAMILY_INFO_CACHE_KEY, value: account(80), ttl: -1 });

    const values: FamilyInfo[] = [];
    service.getFamilyInfo().subscribe((info) => values.push(info));
    await until(() => values.length === 1);
    // One millisecond short of the delay no request may be open; the single millisecond below
    // makes it due.
    await vi.advanceTimersByTimeAsync(STALE_REFRESH_DELAY_MS - 1);
    expect(http.match(URL)).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    (await request()).flush(account(140));
    await until(() => values.length === 2);
    // The cached 80 stays the first value and the gateway's 140 follows as a second one, so
    // subscribers must expect two.
    expect(balancesOf(values)).toEqual([[80], [140]]);
  });

  it('gives an empty account offline with nothing cached, and asks nobody', async () => {
    setBrowserOnline(false);
    const info = await firstValueFrom(service.getFamilyInfo());
    // A late request gets its chance to appear here, so that `verify` can catch it.
    await settle();
    expect(info).toMatchObject({ isPayer: false, balances: [], reminders: [], isShowMyBalance: false });
  });
});
