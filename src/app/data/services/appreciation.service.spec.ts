/*
 * Checks the two reaction calls against a testing back end: address, method, body, and what the
 * caller gets for a success or a failure. Each test subscribes first, then answers the captured
 * request, and only then awaits the result; awaiting earlier would hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Reaction } from '../../ui-kit/store/appreciation/reaction';
import { AppreciationService } from './appreciation.service';
import { backendUrl } from './backend-url';

describe('AppreciationService', () => {
  let service: AppreciationService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AppreciationService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  // The id 'm/1' must arrive as m%2F1; a bare slash would split it into two path segments.
  const address = backendUrl('media/m%2F1/dependent/c1/reaction');

  it('posts the reaction value unchanged to the media and child, whatever the answer body', async () => {
    const done = firstValueFrom(service.addReaction('c1', 'm/1', Reaction.HEART));
    const request = backend.expectOne(address);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ reaction: '&#x2764;&#xFE0F;' });
    // This body fails as JSON, so the test passes only while the request asks for a text response.
    request.flush('created, not JSON');
    await expect(done).resolves.toBeUndefined();
  });

  it('deletes the reaction at the same address; a refusal reaches the caller', async () => {
    const done = firstValueFrom(service.deleteReaction('c1', 'm/1'));
    const request = backend.expectOne(address);
    expect(request.request.method).toBe('DELETE');
    request.flush('', { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toMatchObject({ status: 500 });
  });
});
