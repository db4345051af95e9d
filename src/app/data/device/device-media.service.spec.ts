/*
 * Checks how server media records become attachments and local files. HTTP is answered by hand
 * through Angular's testing controller, and the store is a mock with a fixed file map, so a
 * dispatch is seen only by spying on it. The pure mapping is tested directly; the reads go through
 * the cached methods, which means a request may appear only some time after the subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { until, useCacheStore } from '../../../testing/cache/cache-stores';
import { SECURITY_CONFIG } from '../../core/security/security-config';
import { addingSingleItemToCache } from './data.actions';
import { MEDIA_PLACEHOLDER_URL } from '../services/media.service';
import { DeviceMediaService } from './device-media.service';
import { CachedMediaAttachmentFile } from './media-attachment-file';

const GATEWAY = 'https://gateway.example';
/**
 * The `X-Goog-Signature` parameter is what makes this address count as signed; the service
 * compares parameter names in lower case.
 */
const SIGNED = 'https://storage.example/42.jpeg?X-Goog-Signature=abc&X-Goog-Expires=3600';

describe('DeviceMediaService', () => {
  let service: DeviceMediaService;
  let http: HttpTestingController;
  let store: MockStore;

  beforeEach(async () => {
    // Runs before the service is created and is awaited, so that the reads below find the cache
    // store already set up.
    await useCacheStore(false);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideMockStore({ initialState: { '@nv/data': { fileMap: { '42.jpeg': 'file:///docs/42.jpeg' } } } }),
        { provide: SECURITY_CONFIG, useValue: { gatewayHost: GATEWAY } },
      ],
    });
    service = TestBed.inject(DeviceMediaService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(MockStore);
  });

  /** Waits for the request (the cache is read first) and answers it. */
  async function answer(url: string, body: unknown, status = 200): Promise<void> {
    let requests: TestRequest[] = [];
    // `match` takes the requests it returns out of the controller's open list, so the result is
    // kept in the condition itself; a second call for the same requests would find nothing.
    await until(() => (requests = http.match(url)).length > 0);
    for (const request of requests) {
      request.flush(body as object, status === 200 ? {} : { status, statusText: 'Error' });
    }
  }

  it('names local files by id and size', () => {
    expect(DeviceMediaService.localFileName('42', 'thumbnail')).toBe('thumbnail_42.jpeg');
    expect(DeviceMediaService.localFileName('42', 'full-size')).toBe('42.jpeg');
  });

  // A server lifetime is in seconds and the record's in milliseconds, so 3600 becomes 3,600,000.
  // Without a lifetime the record carries -1.
  it.each([
    [
      'an error answer with a type',
      { error: 'gone', mime_type: 'image/png' },
      { signed_url: MEDIA_PLACEHOLDER_URL, ttl: -1 },
    ],
    ['a lifetime in seconds', { signed_url: SIGNED, ttl: 3600 }, { signed_url: SIGNED, ttl: 3_600_000 }],
    ['no lifetime', { signed_url: SIGNED }, { ttl: -1 }],
  ])('builds the attachment of %s', (_case, response, expected) => {
    expect(service.getAttachmentObject('42', response)).toMatchObject({ attachmentId: '42', id: '42', ...expected });
  });

  // Each case breaks just one condition for storing: the signature parameter, the image type, or
  // the absence of `detail`. The other conditions hold, so the empty path can be put down to that
  // one.
  it.each([
    ['an unsigned address', { signed_url: 'https://storage.example/42.jpeg', mime_type: 'image/jpeg' }],
    ['a video', { signed_url: SIGNED, mime_type: 'video/mp4' }],
    ['an error detail', { signed_url: SIGNED, mime_type: 'image/jpeg', detail: 'not found' }],
  ])('keeps no local file for %s', async (_case, attachment) => {
    expect(await service.writeFile(attachment, '42', 'full-size')).toBe('');
  });

  it('stores a signed image and adds it to the file map', async () => {
    // The mock store runs no reducer, so the new map entry can be checked only on the dispatched
    // action.
    const dispatch = vi.spyOn(store, 'dispatch');

    const path = await service.writeFile({ signed_url: SIGNED, mime_type: 'image/jpeg' }, '42', 'thumbnail');

    // In this test environment `storeImage` gives the image address back as the path, so the same
    // value is expected in the file map entry.
    expect(path).toBe(SIGNED);
    expect(dispatch).toHaveBeenCalledWith(addingSingleItemToCache({ file: { 'thumbnail_42.jpeg': SIGNED } }));
  });

  // The placeholder record has no lifetime, so its `ttl` is -1. The second read must send a new
  // request; if the placeholder were served from the cache, `answer` would wait for a request that
  // never comes.
  it('gives the placeholder for a failed read, which does not count as cached', async () => {
    const first = firstValueFrom(service.getMedia('7', true));
    await answer(`${GATEWAY}/parent/media/7?thumbnail=true`, { message: 'down' }, 503);
    expect(await first).toMatchObject({ attachmentId: '7', url: MEDIA_PLACEHOLDER_URL, ttl: -1 });

    const second = firstValueFrom(service.getMedia('7', true));
    // A handler is attached at once because `second` is awaited only after the answer. `catch`
    // returns a new promise, so `await second` below still rejects if the read fails.
    second.catch((e) => console.log('SECOND ERR', e));
    await answer(`${GATEWAY}/parent/media/7?thumbnail=true`, {
      signed_url: SIGNED,
      mime_type: 'image/jpeg',
      ttl: 3600,
    });
    const media = await second;

    expect(media.url).toBe(SIGNED);
    // 3600 s become an expiry of about now + 3,600,000 ms; the bound leaves 10,000 ms for the time
    // the test itself takes.
    expect(media.ttl - Date.now()).toBeGreaterThan(3_590_000);
  });

  it('reads several media in one request and gives [] when it fails', async () => {
    const ok = firstValueFrom(service.getMedias(['1', '2'], false));
    // The record with an `error` is not dropped: it becomes a placeholder attachment, so both ids
    // are expected in the list.
    await answer(`${GATEWAY}/parent/medias`, { medias: { '1': { signed_url: SIGNED, ttl: 60 }, '2': { error: 'x' } } });
    const media = await ok;
    expect(media.map((item) => item.attachmentId)).toEqual(['1', '2']);
    expect(media[0]).toBeInstanceOf(CachedMediaAttachmentFile);

    const failed = firstValueFrom(service.getMedias(['3'], false));
    await answer(`${GATEWAY}/parent/medias`, {}, 500);
    expect(await failed).toEqual([]);
  });

  // A name missing from the map is emitted as `undefined`, so `firstValueFrom` resolves. A missing
  // id would give an empty stream instead, on which `firstValueFrom` rejects.
  it('follows the file map for a local copy', async () => {
    expect(await firstValueFrom(service.validateFileExists('42', 'full-size'))).toBe('file:///docs/42.jpeg');
    expect(await firstValueFrom(service.validateFileExists('43', 'full-size'))).toBeUndefined();
  });
});
