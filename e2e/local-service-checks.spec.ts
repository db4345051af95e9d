/*
 * Checks the local service over plain HTTP, with no page opened: crafted paths, tokens, bodies and
 * headers go out, and status, type and body are compared. LocalService resets the state before
 * each test and reports which audit uploads were stored, while expectRefusal holds refusals to one
 * JSON shape. Where the request fixture would get in the way, as with an absolute target, an
 * unfinished body or a compressed answer, Node's http module is used instead. Most groups are
 * tables of cases walked by one test. The last test sends no request of its own and searches the
 * fixture data for ids used twice.
 */
import { APIRequestContext, APIResponse, expect, test } from '@playwright/test';
import http from 'node:http';
import zlib from 'node:zlib';
import { CHILD_IDS, GUARDIAN_IDS } from '../local-service/src/fixtures/demo-ids';
import { QUESTIONNAIRE_IDS } from '../local-service/src/fixtures/demo-questionnaires';
import { buildDemoFamily } from '../local-service/src/fixtures/demo-family';
import { DEMO_GUARDIANS } from '../local-service/src/fixtures/demo-guardians';
import { LocalService } from './support/service';
import { bearer } from './support/session-controls';

// How the local service guards its gateway and back end: which path a request really names, which bearer
// tokens count, and what the audit upload takes.

let service: LocalService;

test.beforeEach(async ({ request }) => {
  service = new LocalService(request);
  await service.reset();
});

/** A refusal answers in the provider's shape, never with the app's page or the framework's own body. */
async function expectRefusal(response: APIResponse, status: number, label = response.url()): Promise<void> {
  expect(response.status(), label).toBe(status);
  expect(response.headers()['content-type']).toContain('application/json');
  expect(await response.json()).toEqual({ errorCode: `E${status}`, message: expect.any(String) });
}

async function tokenOf(request: APIRequestContext): Promise<string> {
  return (await bearer(request)).authorization.replace(/^Bearer /, '');
}

// "%61" is "a", "%75" is "u" and "%70" is "p", so the escaped spellings name the same route after
// one decoding. "%2561pi" decodes once to "%61pi", which is not "api", and must not be decoded
// again. "%zz" is no escape and "%C3" alone is half a UTF-8 character, so those paths get 400 with
// or without a token.
test.describe('paths are judged as the router reads them', () => {
  // [path, answer without a token, answer with one]
  const cases: [string, number, number][] = [
    ['/api/v2/user/profile', 401, 200],
    ['/%61pi/v2/user/profile', 401, 200],
    ['/api/v2/%75ser/%70rofile', 401, 200],
    ['/%61pi/v2/no-such-route', 401, 404],
    // An encoded slash or an encoded percent sign is no path under "/api", and no page of the app either.
    ['/api%2Fv2/user/profile', 404, 404],
    ['/%2561pi/v2/user/profile', 404, 404],
    ['/api/v2/user/%zz', 400, 400],
    ['/%zz', 400, 400],
    ['/api/v2/user/profil%C3', 400, 400],
  ];

  test('each spelling of a path is guarded like the route the router takes it to', async ({ request }) => {
    const headers = await bearer(request);
    for (const [path, withoutToken, withToken] of cases) {
      await expectRefusal(await request.get(path), withoutToken);
      const signedIn = await request.get(path, { headers });
      // A 200 is not enough by itself, as the app's page also answers 200; the JSON with an email
      // shows that the profile route replied.
      if (withToken === 200) {
        expect(signedIn.status(), path).toBe(200);
        expect(await signedIn.json()).toMatchObject({ email: expect.any(String) });
      } else {
        await expectRefusal(signedIn, withToken);
      }
    }
  });

  test('a request naming the full address is guarded by its path', async ({ baseURL }) => {
    // The request fixture always sends the path alone; the absolute form needs a plain request.
    const send = (target: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const sent = http.request(baseURL!, { method: 'GET', path: target }, (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        });
        sent.on('error', reject);
        sent.end();
      });
    // The unknown route gets 401 as well: without a token a caller isn't told whether a route
    // exists.
    for (const path of ['/api/v2/user/profile', '/api/v2/no-such-route']) {
      const answer = await send(`${baseURL}${path}`);
      expect(answer.status, path).toBe(401);
      expect(JSON.parse(answer.body)).toEqual({ errorCode: 'E401', message: 'No session token' });
    }
  });
});

test.describe('bearer tokens', () => {
  // Base64url characters in the order of their values, so the index of a character is the six bits
  // it stands for.
  const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

  // Flips the bits of a character's value that are set in `bit`: with 1, "A" (0) becomes "B" (1),
  // and "B" becomes "A". The character must come from the alphabet; any other gives index -1 and
  // an undefined result.
  function flip(char: string, bit: number): string {
    return ALPHABET[ALPHABET.indexOf(char) ^ bit];
  }

  // Each turns a valid token into one that must be refused.
  const tamperings: [string, (token: string) => string][] = [
    ['junk after the signature', (token) => `${token}!!`],
    ['a character outside the alphabet after the signature', (token) => `${token}~`],
    ['more characters after the signature', (token) => `${token}AAAA`],
    ["'=' padding", (token) => `${token}=`],
    ['a fourth segment', (token) => `${token}.e30`],
    ['an empty fourth segment', (token) => `${token}.`],
    [
      'a flipped character in the signature',
      (token) => token.slice(0, -10) + flip(token.at(-10)!, 1) + token.slice(-9),
    ],
    // The last character's two spare bits decode to the same bytes; only the encoder's own spelling counts.
    ['the spare bits of the last character set', (token) => token.slice(0, -1) + flip(token.at(-1)!, 1)],
    ['the signature cut short', (token) => token.slice(0, -1)],
    ['a space inside the signature', (token) => `${token.slice(0, -20)} ${token.slice(-20)}`],
  ];

  // The untouched token has to pass first, or refusals of its copies would prove nothing. Where a
  // character inside the signature is flipped, the slices leave out just the tenth from the end
  // and put the changed one in its place, so the length stays the same.
  test('a valid token is taken and each tampered copy of it is refused', async ({ request }) => {
    const token = await tokenOf(request);
    const valid = await request.get('/api/v2/user/profile', { headers: { authorization: `Bearer ${token}` } });
    expect(valid.status()).toBe(200);

    for (const [name, tamper] of tamperings) {
      const tampered = tamper(token);
      expect(tampered, name).not.toBe(token);
      const response = await request.get('/api/v2/user/profile', { headers: { authorization: `Bearer ${tampered}` } });
      await expectRefusal(response, 401, name);
      // The message differs from the "No session token" of a request that carries none, so the
      // token was seen and judged. The body can be read a second time because Playwright keeps it.
      expect(await response.json(), name).toEqual({ errorCode: 'E401', message: 'Invalid session token' });
    }
  });
});

test.describe('the audit upload', () => {
  const ENTRY = {
    id: 1,
    appId: 'dovrin-parent',
    message: '[AuditCheck] an entry',
    level: 'error',
    timestamp: '2026-03-02T09:15:00+01:00',
    className: 'AuditCheck',
    data: { details: [{ note: 'visible' }], session: {} },
  };

  /** An entry whose details nest so that the whole upload is `levels` deep (list, entry, data, details, ...). */
  function nestedTo(levels: number) {
    let value: unknown = 'bottom';
    // Starts at 4 because the list, the entry, data and details are already four levels. For 32
    // the loop wraps 28 times, from 4 to 31, and 4 + 28 is 32; for 33 it wraps once more and
    // passes the bound.
    for (let level = 4; level < levels; level++) {
      value = [value];
    }
    return { ...ENTRY, data: { details: [value], session: {} } };
  }

  // The size bound lies between two cases: 50 messages of 30 KiB make about 1500 KiB and are
  // taken, while a declared 3 MiB is refused below.
  const MiB = 1024 * 1024;
  // [case, body (a value sent as JSON, or raw text), answer]
  const uploads: [string, unknown, number][] = [
    ['a list of entries', [ENTRY], 200],
    [
      'a batch far larger than the app sends (50 entries of 30 KiB)',
      Array(50).fill({ ...ENTRY, message: 'x'.repeat(30 * 1024) }),
      200,
    ],
    ['entries 32 levels deep', [nestedTo(32)], 200],
    ['entries 33 levels deep', [nestedTo(33)], 400],
    // Brackets inside texts, after an escaped quote too, are no nesting.
    ['brackets in a message', [{ ...ENTRY, message: `a " ${'['.repeat(40)}` }], 200],
    ['one entry, not a list', ENTRY, 400],
    ['a list of texts', ['an entry'], 400],
    ['an entry with no message', [{ ...ENTRY, message: undefined }], 400],
    ['an entry with no details', [{ ...ENTRY, data: { session: {} } }], 400],
    ['an entry whose time is no time', [{ ...ENTRY, timestamp: 'yesterday' }], 400],
    ['text that is not JSON', { raw: '[{"appId":' }, 400],
  ];

  test('takes lists of log entries without a token, within bounds of size and depth', async ({ request }) => {
    for (const path of ['/audit', '/api/audit']) {
      for (const [name, body, status] of uploads) {
        const label = `${path}: ${name}`;
        await service.reset();
        // Arrays have no `raw`, and neither has the single entry, so they are serialized; an
        // undefined message drops out of the JSON altogether, which makes the entry with no
        // message.
        const raw = (body as { raw?: string } | null)?.raw;
        const response = await request.post(path, {
          headers: { 'content-type': 'application/json' },
          data: raw ?? JSON.stringify(body),
        });
        if (status === 200) {
          expect(response.status(), label).toBe(200);
          expect(await response.text(), label).toBe('');
          // The outer list is the uploads and holds this one batch as it was sent; a refused batch
          // must leave it empty.
          expect(await service.auditUploads(), label).toEqual([body]);
        } else {
          await expectRefusal(response, status, label);
          expect(await service.auditUploads(), label).toEqual([]);
        }
      }
    }
  });

  test('an upload declared beyond the size bound is refused with 413 before its body is read', async ({ baseURL }) => {
    // Only the start of the body is sent: the answer must come from the declared length alone, so no write can
    // race the service closing the connection.
    const post = (path: string, length: number) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const sent = http.request(
          baseURL!,
          { method: 'POST', path, headers: { 'content-type': 'application/json', 'content-length': length } },
          (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            // Resolves first, then destroys: the rest of the declared 3 MiB is never sent, so the
            // connection has to be dropped by hand, and an error that this raises can no longer
            // reject the settled promise.
            response.on('end', () => {
              resolve({ status: response.statusCode ?? 0, body: text });
              sent.destroy();
            });
          },
        );
        sent.on('error', reject);
        sent.write('[{"appId":"dovrin-parent","message":"');
      });
    for (const path of ['/audit', '/api/audit']) {
      await service.reset();
      const answer = await post(path, 3 * MiB);
      expect(answer.status, path).toBe(413);
      expect(JSON.parse(answer.body), path).toEqual({ errorCode: 'E413', message: expect.any(String) });
      expect(await service.auditUploads(), path).toEqual([]);
    }
  });

  test('the gateway path of the upload, spelled in escapes, is the same open upload', async ({ request }) => {
    // "%61" is "a", so the path decodes to "/api/audit". No token goes along, and the upload must
    // still be stored.
    const response = await request.post('/api/%61udit', { data: [ENTRY] });
    expect(response.status()).toBe(200);
    expect(await service.auditUploads()).toEqual([[ENTRY]]);
  });
});

test.describe('bodies of the writing routes', () => {
  const child = CHILD_IDS.maya;
  const guardian = GUARDIAN_IDS.demoParent;
  // [method, path, the route's bound]
  const routes: ['post' | 'patch', string, number][] = [
    ['post', `/api/v2/dependent/${child}/attendance/guardian/${guardian}`, 4 * 1024],
    ['post', `/api/v2/dependent/${child}/attendance/absence/2030-01-10`, 16 * 1024],
    ['patch', `/api/v2/dependent/${child}/attendance/absence/2030-01-10`, 16 * 1024],
    ['post', `/api/v2/dependent/${child}/guardian/${guardian}/eta`, 4 * 1024],
    ['post', `/api/v2/dependent/${child}/questionnaire/${QUESTIONNAIRE_IDS.harborPoint}/response`, 256 * 1024],
    ['post', `/api/v2/media/download/${guardian}/generate`, 4 * 1024],
  ];

  test('are bounded each to its size: 413 beyond it, never taken in', async ({ request }) => {
    const headers = { ...(await bearer(request)), 'content-type': 'application/json' };
    for (const [method, path, bound] of routes) {
      const label = `${method.toUpperCase()} ${path}`;
      // The wrapping `{"note":""}` adds 11 bytes to the text, so a bound of 4096 gets a body of
      // 4107, just beyond it.
      const beyond = JSON.stringify({ note: 'x'.repeat(bound) });
      await expectRefusal(await request[method](path, { headers, data: beyond }), 413, label);
      // Within the bound the route itself judges the body.
      const within = await request[method](path, { headers, data: JSON.stringify({ note: 'x' }) });
      // Any other status will do, since this body is not made to fit what the route wants; the
      // point is that its size doesn't get it refused.
      expect(within.status(), label).not.toBe(413);
    }
  });
});

test.describe('the app files', () => {
  /** One GET with the given headers; the body as sent, not decoded. */
  const get = (baseURL: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(new URL(path, baseURL), { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });

  test('are sent compressed, hashed ones kept for good, the page and the configuration checked each time', async ({
    baseURL,
  }) => {
    const page = await get(baseURL!, '/', { 'accept-encoding': 'gzip, deflate, br' });
    expect(page.headers['content-encoding']).toBe('br');
    expect(page.headers['cache-control']).toBe('no-cache');
    // The file names carry a hash that differs between builds, so the name of the main script is
    // read from the page and that of a chunk from the script. The script is fetched without
    // accept-encoding, which lets it be searched as plain text.
    const main = /src="(main[^"]*\.js)"/.exec(zlib.brotliDecompressSync(page.body).toString())![1];
    const chunk = /chunk-[A-Z0-9]{8}\.js/.exec((await get(baseURL!, `/${main}`)).body.toString())![0];

    const zipped = await get(baseURL!, `/${chunk}`, { 'accept-encoding': 'gzip' });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // 31536000 seconds are 365 days. A kept copy can't go stale, as changed content gets another
    // name, while the page that names the files is checked each time.
    expect(zipped.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(zipped.headers['vary']).toBe('Accept-Encoding');
    const plain = await get(baseURL!, `/${chunk}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(zlib.gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(zipped.body.length).toBeLessThan(plain.body.length);

    // A reload on one of the app's own routes gets the page the same way.
    const route = await get(baseURL!, '/login', { 'accept-encoding': 'gzip' });
    expect(route.headers['content-encoding']).toBe('gzip');
    expect(route.headers['cache-control']).toBe('no-cache');

    const config = await get(baseURL!, '/assets/config/config-local.json');
    expect(config.headers['cache-control']).toBe('no-cache');
    expect(
      (await get(baseURL!, '/assets/config/config-local.json', { 'if-none-match': config.headers.etag! })).status,
    ).toBe(304);
  });
});

// A file ending alone decides nothing: "daily-report.pdf" at the end of a viewer route gets the
// page, while an unknown name under "/assets/" or a missing chunk gets 404, also when the folder
// is spelled "/%61ssets/".
test.describe('missing files', () => {
  // [path, what answers]: a file the build lacks is a 404 as on a real host; a route of the app gets the page.
  const cases: [string, 'missing' | 'page' | 'image'][] = [
    ['/assets/no-such-picture.svg', 'missing'],
    ['/assets/no-such-photo.png', 'missing'],
    ['/assets/no-such-folder/', 'missing'],
    ['/assets/config/config-nowhere.json', 'missing'],
    ['/no-such-chunk.js', 'missing'],
    ['/%61ssets/no-such-picture.svg', 'missing'],
    ['/assets/share.svg', 'image'],
    ['/login', 'page'],
    ['/home/64b7f0c2a1d3e4f5a6b7c8d9/activity-feed', 'page'],
    ['/arrival-notes/64b7f0c2a1d3e4f5a6b7c8d9/pickup-contact', 'page'],
    // The viewer's route ends in the document's file name.
    ['/pdf-viewer/report-link/Daily%20Report/daily-report.pdf', 'page'],
  ];

  test('answer 404, while the routes of the app get its page', async ({ request }) => {
    for (const [path, answer] of cases) {
      const response = await request.get(path);
      const type = response.headers()['content-type'];
      if (answer === 'missing') {
        await expectRefusal(response, 404, path);
      } else if (answer === 'image') {
        expect(response.status(), path).toBe(200);
        expect(type, path).toBe('image/svg+xml');
      } else {
        expect(response.status(), path).toBe(200);
        expect(type, path).toContain('text/html');
      }
    }
  });
});

test('every demo guardian has account metadata, a guardian without children too', async ({ request }) => {
  for (const guardian of DEMO_GUARDIANS) {
    const response = await request.get('/api/v2/guardian/metadata', {
      headers: await bearer(request, guardian.userName),
    });
    expect(response.status(), guardian.userName).toBe(200);
    expect(await response.json()).toMatchObject({ portfolio_shared: expect.any(Boolean) });
  }
});

/**
 * The collections of the demo family where one record is shown as another on purpose: a day's entry is also a
 * memory, and a portfolio is also a memory document.
 */
const SHOWN_AS_ANOTHER = [
  ['days', 'memoriesMedia'],
  ['days', 'memoriesDocuments'],
  ['memoriesDocuments', 'portfolioReports'],
];

test('no two records of the demo family share an id, but a record shown as another', () => {
  // Maps an id to the collections it was found in, one entry per find, so a repeat within one
  // collection shows as the same name twice.
  const seenIn = new Map<string, string[]>();
  const walk = (value: unknown, collection: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item) => walk(item, collection));
    } else if (value && typeof value === 'object') {
      // Null counts as an object to typeof, hence the test of the value itself above. Records
      // nested in a record are filed under the same top collection.
      const { id } = value as { id?: unknown };
      if (typeof id === 'string') {
        seenIn.set(id, [...(seenIn.get(id) ?? []), collection]);
      }
      Object.values(value).forEach((item) => walk(item, collection));
    }
  };
  // Guardians are taken out of the rest so that their profiles, which repeat the guardian's id,
  // can be dropped before the walk.
  const { guardians, ...collections } = buildDemoFamily(new Date('2030-01-09T15:00:00.000Z'));
  // A guardian's profile is the guardian under the same id.
  walk(
    guardians.map(({ profile: _profile, ...guardian }) => guardian),
    'guardians',
  );
  Object.entries(collections).forEach(([collection, value]) => walk(value, collection));
  // ["days", "memoriesMedia"] passes as an intended pair. ["days", "days"] doesn't, as it lacks
  // the other name, and neither does a third find of the same id, because the length is then 3.
  const isShownAsAnother = (seen: string[]) =>
    seen.length === 2 && SHOWN_AS_ANOTHER.some(([one, other]) => seen.includes(one) && seen.includes(other));
  const shared = [...seenIn]
    .filter(([, seen]) => seen.length > 1 && !isShownAsAnother(seen))
    .map(([id, seen]) => `${id}: ${seen.join(', ')}`);
  expect(shared).toEqual([]);
});
