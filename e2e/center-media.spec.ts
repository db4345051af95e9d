/*
 * Talks to the local service over HTTP without opening a page, and checks status codes and bodies
 * for centers, media links, signed files and shareability. Most requests carry a bearer header,
 * while the signed files are fetched by their link alone. The signedLinks helper turns a list of
 * ids into a map of answers keyed by id, from which the file tests take the addresses to fetch.
 * The service is reset before each test.
 */
import { APIRequestContext, expect, test } from '@playwright/test';
import { CENTER_IDS, ENTRY_IDS, GUARDIAN_IDS, MEDIA_IDS } from '../local-service/src/fixtures/demo-family';
import { LocalService } from './support/service';
import { bearer } from './support/session-controls';

// The back end's center, media-link and shareability answers, and the signed media files, as the app meets them.

async function signedLinks(request: APIRequestContext, ids: string[], thumbnail: boolean) {
  // One thumbnail flag applies to the whole batch, so full files and thumbnails need separate
  // calls.
  const response = await request.post('/api/v2/medias', {
    headers: await bearer(request),
    data: { mediaids: ids, thumbnail },
  });
  // The batch answers 200 even when some ids fail; a failure shows up only in that id's own
  // record.
  expect(response.status()).toBe(200);
  return ((await response.json()) as { medias: Record<string, Record<string, unknown>> }).medias;
}

test.beforeEach(async ({ request }) => {
  await new LocalService(request).reset();
});

test('a guardian reads the centers of their children, with settings, hours and time zone', async ({ request }) => {
  const headers = await bearer(request);
  const cedar = await request.get(`/api/v2/center/${CENTER_IDS.cedarGrove}`, { headers });
  expect(cedar.status()).toBe(200);
  // Compares only the fields named here, so the answer may hold more. Saturday is present with
  // null for both times instead of being left out.
  expect(await cedar.json()).toMatchObject({
    name: 'Cedar Grove',
    timezone: 'America/Los_Angeles',
    settings: { health_check_enabled: false, auto_checkout_local_time: '19:00:00' },
    operational_hours: { saturday: { open: null, close: null } },
  });

  const single = await bearer(request, 'single.parent@norvale.example');
  // The four refusals differ: 403 for a center this guardian may not read, 404 for a well-formed
  // id that is unknown, 400 for a malformed id and 401 without a bearer header.
  expect((await request.get(`/api/v2/center/${CENTER_IDS.harborPoint}`, { headers: single })).status()).toBe(403);
  expect((await request.get('/api/v2/center/000000000000000000000000', { headers })).status()).toBe(404);
  expect((await request.get('/api/v2/center/not-an-id', { headers })).status()).toBe(400);
  expect((await request.get(`/api/v2/center/${CENTER_IDS.cedarGrove}`)).status()).toBe(401);
});

test('media links are signed per id; a failing id answers an error record', async ({ request }) => {
  const medias = await signedLinks(
    request,
    [MEDIA_IDS.sensoryBinTwoFaces, MEDIA_IDS.unsignable, MEDIA_IDS.samPortrait, 'no-such-id'],
    false,
  );
  expect(medias[MEDIA_IDS.sensoryBinTwoFaces]).toMatchObject({ mime_type: 'image/jpeg', filename: 'sensory-bin' });
  expect(medias[MEDIA_IDS.sensoryBinTwoFaces]['ttl']).toBeGreaterThan(0);
  // An exact comparison, unlike toMatchObject above: the record may hold the error and nothing
  // else, so no link can slip in beside it.
  expect(medias[MEDIA_IDS.unsignable]).toEqual({ error: expect.any(String) });
  // Another family's child and an unknown id are both unknown to this guardian.
  expect(medias[MEDIA_IDS.samPortrait]).toEqual({ error: expect.any(String) });
  expect(medias['no-such-id']).toEqual({ error: expect.any(String) });

  const headers = await bearer(request);
  // Three bodies of the wrong shape: a string in place of the id list, a string in place of the
  // flag, and an array in place of the object.
  for (const data of [{ mediaids: 'x' }, { mediaids: [], thumbnail: 'yes' }, [1, 2]]) {
    expect((await request.post('/api/v2/medias', { headers, data })).status()).toBe(400);
  }
});

test.describe('signed media files', () => {
  test('serve each kind of medium until the link expires', async ({ request }) => {
    const ids = [MEDIA_IDS.paintingOneFace, MEDIA_IDS.musicVideo, MEDIA_IDS.lullabyAudio, MEDIA_IDS.dailyReportPdf];
    const medias = await signedLinks(request, ids, false);
    // Runs parallel to the ids above, and the loop pairs them by index, so both lists must keep
    // the same order.
    const expected = ['image/jpeg', 'video/mp4', 'audio/mpeg', 'application/pdf'];
    for (const [index, id] of ids.entries()) {
      // No authorization header is sent; the signed address alone grants access.
      const file = await request.get(String(medias[id]['signed_url']));
      expect(file.status()).toBe(200);
      expect(file.headers()['content-type']).toContain(expected[index]);
      expect((await file.body()).length).toBeGreaterThan(100);
    }

    const link = new URL(String(medias[MEDIA_IDS.paintingOneFace]['signed_url']));
    // Changes the path but keeps the original query. The 403 shows that a signature given for the
    // full file does not open the thumbnail.
    const tampered = `${link.pathname.replace('/full', '/thumbnail')}${link.search}`;
    expect((await request.get(tampered)).status()).toBe(403);

    // Moves the service's time two hours ahead (2 × 3,600,000 ms) instead of waiting for the link
    // to run out. This has to follow the altered-path check, whose 403 could otherwise come from
    // expiry.
    await new LocalService(request).pinNow(new Date(Date.now() + 2 * 3_600_000).toISOString());
    // The same link was served with 200 in the loop above, so only the passing of time can explain
    // the refusal.
    const expired = await request.get(link.pathname + link.search);
    expect(expired.status()).toBe(403);
    expect(await expired.json()).toMatchObject({ message: 'Link expired' });
  });

  test('a document thumbnail is an image that names the document type', async ({ request }) => {
    const medias = await signedLinks(request, [MEDIA_IDS.dailyReportPdf], true);
    // The type describes the picture that is served, and the hint keeps the type of the document
    // behind it.
    expect(medias[MEDIA_IDS.dailyReportPdf]).toMatchObject({
      mime_type: 'image/jpeg',
      mime_type_hint: 'application/pdf',
    });
    const file = await request.get(String(medias[MEDIA_IDS.dailyReportPdf]['signed_url']));
    expect(file.headers()['content-type']).toContain('image/jpeg');
  });
});

test('shareability answers true, false, and fails with 500 for one memory', async ({ request }) => {
  const headers = await bearer(request);
  // The guardian in the path defaults to the demo parent, while the bearer header stays the same
  // for every call. Naming another guardian therefore tests a mismatch between the two.
  const ask = (kind: string, memoryId: string, guardianId: string = GUARDIAN_IDS.demoParent) =>
    request.get(`/api/v2/guardian/${guardianId}/shareability/${kind}/${memoryId}`, { headers });

  expect(await (await ask('snapshot', ENTRY_IDS.paintingSnapshot)).json()).toEqual({ is_shareable: true });
  // With the suffix the id is still answered, with false, whereas the id "unknown" below gets a
  // 404.
  expect(await (await ask('snapshot', `${ENTRY_IDS.sensoryBinSnapshot}_x`)).json()).toEqual({ is_shareable: false });
  expect(await (await ask('observation', ENTRY_IDS.sharedObservation)).json()).toEqual({ is_shareable: true });
  expect((await ask('snapshot', ENTRY_IDS.audioSnapshot)).status()).toBe(500);
  expect((await ask('snapshot', 'unknown')).status()).toBe(404);
  expect((await ask('snapshot', ENTRY_IDS.paintingSnapshot, GUARDIAN_IDS.singleParent)).status()).toBe(403);
});
