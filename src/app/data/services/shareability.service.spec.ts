/*
 * Drives the service against Angular's HTTP testing backend, so no real network is involved. Reads
 * start when `firstValueFrom` subscribes, the test then finds the pending request by its exact URL
 * and flushes an answer, and only afterwards is the promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { backendUrl } from './backend-url';
import { ShareabilityService } from './shareability.service';

describe('ShareabilityService', () => {
  let service: ShareabilityService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ShareabilityService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a stray second call would show up here.
  afterEach(() => backend.verify());

  // The 'yes' row pins that a truthy string does not count as shareable.
  it.each([
    ['snapshot', true, true],
    ['observation', false, false],
    ['snapshot', 'yes', false],
  ] as const)('reads the %s answer %s as %s', async (kind, answer, shareable) => {
    const read =
      kind === 'snapshot'
        ? service.getSnapshotShareability('g1', 'm1_c1')
        : service.getObservationShareability('g1', 'm1_c1');
    // Subscribing sends the request, so this has to come before `expectOne`; awaiting here instead
    // would hang, as nothing has been flushed yet.
    const result = firstValueFrom(read);
    backend.expectOne(backendUrl(`guardian/g1/shareability/${kind}/m1_c1`)).flush({ is_shareable: answer });
    expect(await result).toEqual({ guardianId: 'g1', memoryId: 'm1_c1', isShareable: shareable });
  });

  it('passes a failure on to the caller', async () => {
    const result = firstValueFrom(service.getSnapshotShareability('g1', 'm2'));
    backend
      .expectOne(backendUrl('guardian/g1/shareability/snapshot/m2'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    await expect(result).rejects.toMatchObject({ status: 500 });
  });
});
