import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CENTER_IDS, findCenter } from '../../../../local-service/src/fixtures/demo-family.js';
import { until, useCacheStore } from '../../../testing/cache/cache-stores';
import { CenterInfo } from '../models/center-info/center-info';
import { backendUrl } from './backend-url';
import { CenterInfoService } from './center-info.service';

describe('CenterInfoService', () => {
  let service: CenterInfoService;
  let backend: HttpTestingController;

  beforeEach(async () => {
    await useCacheStore(false);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(CenterInfoService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function request(id: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = backend.match(backendUrl(`center/${id}`))).length > 0);
    return found[0];
  }

  it('builds the center, then serves it from the cache for 15 minutes', async () => {
    const first = firstValueFrom(service.getCenterInfoList(CENTER_IDS.cedarGrove));
    (await request(CENTER_IDS.cedarGrove)).flush(findCenter(CENTER_IDS.cedarGrove) ?? null);
    const center = await first;
    expect(center).toBeInstanceOf(CenterInfo);
    expect(center?.timeZone).toBe('America/Los_Angeles');

    const cached = await firstValueFrom(service.getCenterInfoList(CENTER_IDS.cedarGrove));
    expect(cached?.name).toBe('Cedar Grove');
  });

  it('gives a center without id for an empty answer', async () => {
    const result = firstValueFrom(service.getCenterInfoList('000000000000000000000000'));
    (await request('000000000000000000000000')).flush(null);
    expect((await result)?.id).toBeUndefined();
  });

  it('encodes the center id into the path', async () => {
    const result = firstValueFrom(service.getCenterInfoList('../x?y'));
    (await request('..%2Fx%3Fy')).flush({ id: 'x' });
    expect((await result)?.id).toBe('x');
  });
});
