/*
 * Tests the center read against a fake HTTP backend and the local cache: what is stored, how long
 * it is served, which answers count as no center, and how the id enters the URL. The tests
 * subscribe first, then wait for the request and flush an answer, because nothing is sent before a
 * subscription and the request need not go out at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CacheTable } from '../../core/cache/cache-table';
import { readCached, until, useCacheStore } from '../../../testing/cache/cache-stores';
import { CenterInfo } from '../models/center-info/center-info';
import { backendUrl } from './backend-url';
import { CenterInfoService } from './center-info.service';

describe('CenterInfoService', () => {
  let service: CenterInfoService;
  let backend: HttpTestingController;
  const now = new Date('2025-07-16T15:00:00Z').getTime();
  const center = { id: 'c1', name: 'Cedar Grove', timezone: 'America/Los_Angeles' };

  beforeEach(async () => {
    await useCacheStore(false);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CenterInfoService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test on a request that went out but was not taken by request(), which is how a
    // needless second fetch shows up.
    backend.verify();
    vi.useRealTimers();
  });

  // Polls until the request is there. match() also takes what it finds off the open list, so a
  // second call with the same id waits for a new request.
  async function request(id: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = backend.match(backendUrl(`center/${id}`))).length > 0);
    return found[0];
  }

  it('builds the center and caches the record under "centerInfo_<id>" for 15 minutes', async () => {
    // Only Date is faked and it stands still at now, so the expiry can be checked to the
    // millisecond while real timers go on running.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const first = firstValueFrom(service.getCenterInfoList('c1'));
    (await request('c1')).flush(center);
    const loaded = await first;
    expect(loaded).toBeInstanceOf(CenterInfo);
    expect(loaded?.timeZone).toBe('America/Los_Angeles');
    expect(await readCached(CacheTable.ApiCache, 'centerInfo_c1')).toMatchObject({
      value: { name: 'Cedar Grove' },
      ttl: now + 900_000,
    });

    // Within the 15 minutes a second read is served from the cache alone: verify() finds no request.
    vi.setSystemTime(now + 899_000);
    expect((await firstValueFrom(service.getCenterInfoList('c1')))?.name).toBe('Cedar Grove');
  });

  it('reads the center again once its 15 minutes have passed', async () => {
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const first = firstValueFrom(service.getCenterInfoList('c1'));
    (await request('c1')).flush(center);
    await first;

    vi.setSystemTime(now + 900_001);
    // The expired record comes first and the fetched one after it, so the names are collected by
    // subscription; firstValueFrom would stop at the old one.
    const reads: (string | undefined)[] = [];
    service.getCenterInfoList('c1').subscribe((read) => reads.push(read?.name));
    (await request('c1')).flush({ ...center, name: 'Cedar Grove North' });
    await until(() => reads.length === 2);
    expect(reads).toEqual(['Cedar Grove', 'Cedar Grove North']);
  });

  it.each([
    ['null', null],
    ['an empty record', {}],
  ])('gives null for an answer of %s', async (_name, answer) => {
    const result = firstValueFrom(service.getCenterInfoList('c2'));
    (await request('c2')).flush(answer);
    expect(await result).toBeNull();
  });

  it('encodes the center id into the path', async () => {
    const result = firstValueFrom(service.getCenterInfoList('../x?y'));
    (await request('..%2Fx%3Fy')).flush({ id: 'x' });
    expect((await result)?.id).toBe('x');
  });
});
