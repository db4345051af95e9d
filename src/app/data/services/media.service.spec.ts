/*
 * Checks MediaService against Angular's fake HTTP back end together with a cache store prepared
 * before each test. The list tests start a read, wait for the batched POST, answer it by hand and
 * then look at the resulting items or at the stored cache row. Starting the read first matters,
 * because the request exists only once something has subscribed. The last two groups skip HTTP and
 * call the answer parser directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MEDIA_IDS } from '../../../../local-service/src/fixtures/demo-family.js';
import { CacheTable } from '../../core/cache/cache-table';
import { mediaCacheKey } from '../../core/cache/cacheable-media';
import { LoggerFactory } from '../../core/logging/logger-factory';
import { readCached, until, useCacheStore, writeCached } from '../../../testing/cache/cache-stores';
import { CachedMediaAttachment, DEFAULT_MEDIA_TTL } from '../models/cached-media-attachment';
import { backendUrl } from './backend-url';
import { MEDIA_PLACEHOLDER_URL, MediaService } from './media.service';

const HOUR = 3_600_000;

describe('MediaService', () => {
  let service: MediaService;
  let backend: HttpTestingController;

  beforeEach(async () => {
    await useCacheStore(false);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoggerFactory, useValue: { getLogger: () => ({ debug: vi.fn(), warn: vi.fn() }) } },
      ],
    });
    service = TestBed.inject(MediaService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched, such as a second POST for an id the cache should
  // have served.
  afterEach(() => backend.verify());

  // Polls because the cache is consulted asynchronously, so the POST is not there right after
  // subscribing. A match also takes the request off the controller's list, hence it is kept in
  // `found`. The length check proves that the ids travel in one request rather than one per id.
  async function nextRequest(): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = backend.match(backendUrl('medias'))).length > 0);
    expect(found).toHaveLength(1);
    return found[0];
  }

  const record = (id: string, extra: Record<string, unknown> = {}) => ({
    signed_url: `https://media.example/${id}`,
    mime_type: 'image/jpeg',
    filename: id,
    reactions: [],
    ...extra,
  });

  it('turns an id the back end cannot sign into the expired placeholder, and asks for it again next time', async () => {
    const result = firstValueFrom(service.getAllAttachments(true, [MEDIA_IDS.paintingOneFace, MEDIA_IDS.unsignable]));
    const request = await nextRequest();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      mediaids: [MEDIA_IDS.paintingOneFace, MEDIA_IDS.unsignable],
      thumbnail: true,
    });
    request.flush({
      medias: {
        [MEDIA_IDS.paintingOneFace]: record('painting', { ttl: 3600 }),
        [MEDIA_IDS.unsignable]: { error: 'Attachment could not be signed' },
      },
    });

    const [painting, lost] = await result;
    expect(painting).toMatchObject({ attachmentId: MEDIA_IDS.paintingOneFace, url: 'https://media.example/painting' });
    // `ttl` on an item is a point in time, not a duration: 3600 seconds from the server become
    // 3,600,000 ms after `createdAt`.
    expect(painting.ttl - painting.createdAt).toBe(HOUR);
    expect(lost).toMatchObject({
      attachmentId: MEDIA_IDS.unsignable,
      url: MEDIA_PLACEHOLDER_URL,
      contentType: 'image/jpeg',
      isThumbnail: true,
    });
    // The placeholder is built without a lifetime, so it has already expired and cannot count as a
    // valid cached link.
    expect(lost.ttl).toBeLessThan(Date.now());

    const again = firstValueFrom(service.getAllAttachments(true, [MEDIA_IDS.paintingOneFace, MEDIA_IDS.unsignable]));
    const second = await nextRequest();
    // The painting still has most of its hour left and comes from the cache, which leaves one id
    // to ask for.
    expect(second.request.body.mediaids).toEqual([MEDIA_IDS.unsignable]);
    second.flush({ medias: { [MEDIA_IDS.unsignable]: { error: 'still not' } } });
    // Fetched items precede cached ones, so the order here is the reverse of the order asked for.
    // Callers must match items by `attachmentId`, not by position.
    expect((await again).map((item) => item.attachmentId)).toEqual([MEDIA_IDS.unsignable, MEDIA_IDS.paintingOneFace]);
  });

  it('asks only for the id without a valid cached link; fetched items come first', async () => {
    const cachedItem = (id: string) =>
      new CachedMediaAttachment({ ...record(id), attachmentId: id }, false, HOUR) as unknown as Record<string, unknown>;
    // Seeds valid rows for a and b under the full-file key; both the row and the item inside it
    // expire an hour from now.
    for (const id of ['a', 'b']) {
      await writeCached(CacheTable.MediaCache, {
        cacheKey: mediaCacheKey(id, false),
        value: cachedItem(id),
        ttl: Date.now() + HOUR,
        createdAt: Date.now(),
      });
    }
    const result = firstValueFrom(service.getAllAttachments(false, ['a', 'b', 'c']));
    const request = await nextRequest();
    expect(request.request.body).toEqual({ mediaids: ['c'], thumbnail: false });
    request.flush({ medias: { c: record('c') } });
    expect((await result).map((item) => item.attachmentId)).toEqual(['c', 'a', 'b']);
    // The key ends in the thumbnail flag, so c is stored here as a full file.
    expect((await readCached(CacheTable.MediaCache, 'mediaAttachment_c_false'))?.value).toMatchObject({
      url: 'https://media.example/c',
    });
  });

  // The same id is read twice with different flags. If the key ignored the flag, the second read
  // would be served the cached thumbnail and no second request would appear.
  it('keeps the thumbnail and the full file of one id apart', async () => {
    const thumbnail = firstValueFrom(service.getMediaUrl('v', true));
    (await nextRequest()).flush({ medias: { v: record('v-thumb') } });
    await thumbnail;
    const full = firstValueFrom(service.getMediaUrl('v', false));
    const request = await nextRequest();
    expect(request.request.body).toEqual({ mediaids: ['v'], thumbnail: false });
    request.flush({ medias: { v: record('v', { mime_type: 'video/mp4' }) } });
    expect(await full).toMatchObject({ contentType: 'video/mp4', isThumbnail: false });
  });

  // A missing `ttl` turns into NaN, which fails the finite check, so the default passed by the
  // caller applies.
  it.each([
    ['a ttl of 3600 seconds', { ttl: 3600 }, HOUR],
    ['no ttl', {}, DEFAULT_MEDIA_TTL],
  ])('gives a link with %s its expiry', (_name, extra, lifetime) => {
    const [item] = service.parseAllAttachments({ medias: { x: record('x', extra) } }, DEFAULT_MEDIA_TTL, false);
    expect(item.ttl - item.createdAt).toBe(lifetime);
  });

  // The text 'nope' is truthy, so the type check is what stops it; otherwise its four characters
  // would be read as four failed attachments.
  it.each([null, {}, { medias: null }, { medias: 'nope' }])('reads %o as no items', (answer) => {
    expect(service.parseAllAttachments(answer as never, DEFAULT_MEDIA_TTL, false)).toEqual([]);
  });
});
