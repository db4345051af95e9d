/*
 * Exercises the two media cache decorators on a fake API, once per store. Tests plant records
 * under the keys the decorators use, switch the browser on or offline, and then compare the answer
 * with the requests the fake recorded. Connectivity lives in flags shared by all tests, so it has
 * to be put back after each one.
 */
import { Network } from '@capacitor/network';
import { defer, firstValueFrom, Observable, of } from 'rxjs';
import {
  CACHE_STORES,
  failIndexedDbCache,
  readCached,
  setBrowserOnline,
  useCacheStore,
  writeCached,
} from '../../../testing/cache/cache-stores';
import { SqlJsConnection } from '../../../testing/cache/sql-js-sqlite';
import { CacheTable } from './cache-table';
import { cacheableMedia, cacheableMediaList, CacheableMediaRecord, mediaCacheKey } from './cacheable-media';

const HOUR = 3_600_000;

/**
 * The default expiry is worked out at each call, so an attachment made without a ttl is fresh for
 * an hour from then.
 */
function attachment(id: string, ttl = Date.now() + HOUR): CacheableMediaRecord & { url: string } {
  return { attachmentId: id, ttl, createdAt: Date.now(), url: `https://media.example/${id}` };
}

class FakeMediaApi {
  listRequests: unknown[][] = [];
  singleRequests: unknown[] = [];

  @cacheableMediaList()
  getAll(ids: string[], _thumbnail: boolean): Observable<CacheableMediaRecord[]> {
    // Recording inside defer counts subscriptions, so a read that was merely built but never
    // subscribed to does not show up as a request.
    return defer(() => {
      this.listRequests.push(ids);
      return of(ids.map((id) => attachment(id)));
    });
  }

  @cacheableMedia()
  getOne(id: string, _thumbnail: boolean): Observable<CacheableMediaRecord> {
    return defer(() => {
      this.singleRequests.push(id);
      return of(attachment(id));
    });
  }
}

function cacheMedia(item: CacheableMediaRecord, thumbnail = true): Promise<void> {
  return writeCached(CacheTable.MediaCache, {
    cacheKey: mediaCacheKey(item.attachmentId, thumbnail),
    value: item,
    ttl: item.ttl ?? -1,
    createdAt: item.createdAt,
  });
}

const ids = (items: CacheableMediaRecord[]) => items.map((item) => item.attachmentId);

describe.each(CACHE_STORES)('media cache with the $store store', ({ sqlite }) => {
  let api: FakeMediaApi;
  let connection: SqlJsConnection;

  beforeAll(async () => {
    // Capacitor loads a plugin's web implementation lazily. Awaiting one call first gives it time
    // to be ready before a test changes connectivity, which the flags learn from events alone.
    await Network.getStatus();
  });

  beforeEach(async () => {
    connection = await useCacheStore(sqlite);
    api = new FakeMediaApi();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // The flags outlive a test, so one left offline would make the next test get cached items
    // only.
    setBrowserOnline(true);
  });

  // With b cached, a and c are missing: one request for both, and the answer is a, c and then b,
  // not the order asked for.
  it('fetches only the ids without a fresh record, in one request, fetched ones first', async () => {
    await cacheMedia(attachment('b'));

    const result = await firstValueFrom(api.getAll(['a', 'b', 'c'], true));

    expect(api.listRequests).toEqual([['a', 'c']]);
    expect(ids(result)).toEqual(['a', 'c', 'b']);
    expect((await readCached(CacheTable.MediaCache, 'mediaAttachment_a_true'))?.value).toMatchObject({
      attachmentId: 'a',
    });
  });

  it('gives only the cached items offline', async () => {
    await cacheMedia(attachment('b'));
    setBrowserOnline(false);

    const result = await firstValueFrom(api.getAll(['a', 'b', 'c'], true));

    expect(ids(result)).toEqual(['b']);
    expect(api.listRequests).toEqual([]);
  });

  // Both lifetimes fail the same check, as the expiry must be later than now; -1 needs no special
  // case.
  it.each([
    ['no lifetime', -1],
    ['a lifetime in the past', Date.now() - 1],
  ])('fetches again a record with %s', async (_case, ttl) => {
    await cacheMedia(attachment('a', ttl));
    await cacheMedia(attachment('b', ttl));

    await firstValueFrom(api.getAll(['a'], true));
    await firstValueFrom(api.getOne('b', true));

    expect(api.listRequests).toEqual([['a']]);
    expect(api.singleRequests).toEqual(['b']);
  });

  it('gives an empty list for no ids without a request', async () => {
    expect(await firstValueFrom(api.getAll([], false))).toEqual([]);
    expect(api.listRequests).toEqual([]);
  });

  // The thumbnail argument is part of the key, so the record under mediaAttachment_a_true cannot
  // answer a read of mediaAttachment_a_false.
  it('keeps thumbnails and full-size records apart', async () => {
    await cacheMedia(attachment('a'), true);

    await firstValueFrom(api.getOne('a', false));

    expect(api.singleRequests).toEqual(['a']);
    expect(await readCached(CacheTable.MediaCache, 'mediaAttachment_a_false')).not.toBeNull();
  });

  it('answers a single read from a fresh record, else fetches and saves it, offline {}', async () => {
    await cacheMedia(attachment('a'));

    expect(await firstValueFrom(api.getOne('a', true))).toMatchObject({ attachmentId: 'a' });
    expect(api.singleRequests).toEqual([]);

    expect(await firstValueFrom(api.getOne('z', true))).toMatchObject({ attachmentId: 'z' });
    // The expiry saved is the one the fetched item carries, an hour ahead here.
    expect((await readCached(CacheTable.MediaCache, 'mediaAttachment_z_true'))?.ttl).toBeGreaterThan(Date.now());

    setBrowserOnline(false);
    expect(await firstValueFrom(api.getOne('y', true))).toEqual({});
  });

  it('still delivers fetched and cached items when saving fails', async () => {
    await cacheMedia(attachment('b'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only writes are made to fail. Reads still work, which is why b can come from the cache while
    // saving a goes wrong.
    if (sqlite) {
      vi.spyOn(connection, 'run').mockRejectedValue(new Error('database is full'));
    } else {
      failIndexedDbCache('put', CacheTable.MediaCache, new Error('QuotaExceededError'));
    }

    const result = await firstValueFrom(api.getAll(['a', 'b'], true));

    expect(ids(result)).toEqual(['a', 'b']);
    expect(warn).toHaveBeenCalledWith('Error saving item to storage, continuing...', expect.anything());
  });
});
