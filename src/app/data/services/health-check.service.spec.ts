/*
 * Checks how `HealthCheckService` reads, caches and posts a child's questionnaire answers, using a
 * fake HTTP back end and a prepared cache store. Most tests seed the cache or let a first read
 * fill it, then compare the emitted ids with what the store holds under the day's key. Time
 * matters throughout: the key contains a day and an answer's lifetime ends at midnight, so tests
 * set the device zone before they build local dates. A read that should be served from the cache
 * is proven by `verify`, which fails on a request nobody took.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, toArray } from 'rxjs';
import { readCached, settle, until, useCacheStore, writeCached } from '../../../testing/cache/cache-stores';
import { onDeviceZone } from '../../../testing/device-zone';
import { CacheTable } from '../../core/cache/cache-table';
import { Questionnaire } from '../models/health-check/questionnaire';
import { QuestionnaireResponseRequest } from '../models/health-check/questionnaire-response-request';
import { backendUrl } from './backend-url';
import { DateUtils } from '../utils/date-utils';
import { HealthCheckService, msUntilNextLocalMidnight } from './health-check.service';

const RESPONSE_PATH = 'dependent/d1/questionnaire/q1/response';
/** The answers' cache key: child, questionnaire and the center's day (the device's day without a zone). */
const responseKey = (day = DateUtils.toDateText(Date.now())) => `questionnaireResponses_d1_q1_${day}`;
/**
 * The smallest answer that counts as one: without `dependent_id` a record is taken as no answer.
 */
const answer = (id: string) => ({
  id,
  dependent_id: 'd1',
  questionnaire_id: 'q1',
  response_groups: [{ group_description: 'Symptoms', responses: [{ text: 'Fever?', response_value: 'No' }] }],
});

describe('HealthCheckService', () => {
  let service: HealthCheckService;
  let backend: HttpTestingController;

  // The store is prepared before the service is created and first used, so each test starts from
  // its own cache.
  beforeEach(async () => {
    await useCacheStore(false);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(HealthCheckService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // Reads consult the cache asynchronously before they ask the server, so the request is awaited,
  // not expected at once. A matched request leaves the open list and has to be flushed by the
  // caller.
  async function request(path: string): Promise<TestRequest> {
    let found: TestRequest[] = [];
    await until(() => (found = backend.match(backendUrl(path))).length > 0);
    return found[0];
  }

  /** Every value of a read, once it has ended. */
  const valuesOf = <T>(read: Observable<T>) => firstValueFrom(read.pipe(toArray()));

  it('builds the center questionnaire and keeps its record without a lifetime', async () => {
    const read = valuesOf(service.getQuestionnaire('c1'));
    (await request('center/c1/questionnaire')).flush({
      id: 'q1',
      question_groups: [{ group_description: 'Symptoms', questions: [{ kind: 'radio', is_required: true }] }],
    });
    const [questionnaire] = await read;
    expect(questionnaire).toBeInstanceOf(Questionnaire);
    // The flushed record names no center, so `centerId` can only come from the id the read was
    // asked for.
    expect(questionnaire).toMatchObject({ id: 'q1', centerId: 'c1' });
    expect(await readCached(CacheTable.ApiCache, 'questionnaireList_c1')).toMatchObject({
      value: { id: 'q1' },
      ttl: -1,
    });
  });

  // The last row holds a valid answer, but inside a list, and is refused all the same. "No answer"
  // means the read completes without emitting, not that it emits `null`; subscribers must handle
  // completion.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a record without a child', { id: 'r1', response_groups: [] }],
    ['a list', [answer('r1')]],
  ])(
    'gives no value for an answer of %s, and keeps "no answer" as a value the cache never gives alone',
    async (_name, body) => {
      const read = valuesOf(service.getQuestionnaireResponse('d1', 'q1'));
      (await request(RESPONSE_PATH)).flush(body);
      expect(await read).toEqual([]);
      expect(await readCached(CacheTable.ApiCache, responseKey())).toMatchObject({ value: [] });
      // The next read asks the server again: an answer given meanwhile is found.
      const again = valuesOf(service.getQuestionnaireResponse('d1', 'q1'));
      (await request(RESPONSE_PATH)).flush(answer('r2'));
      expect((await again).map((response) => response.id)).toEqual(['r2']);
    },
  );

  it('lets the server\'s "none" replace the day\'s cached answer', async () => {
    // A `ttl` one millisecond in the past makes the entry stale but leaves it in the store, so the
    // read shows it first and then asks the server.
    await writeCached(CacheTable.ApiCache, { cacheKey: responseKey(), value: answer('r0'), ttl: Date.now() - 1 });
    const ids: (string | undefined)[] = [];
    service.getQuestionnaireResponse('d1', 'q1').subscribe((response) => ids.push(response.id));
    await until(() => ids.length === 1);
    (await request(RESPONSE_PATH)).flush({});
    await settle();
    expect(await readCached(CacheTable.ApiCache, responseKey())).toMatchObject({ value: [] });
    // The next read shows no earlier answer first: it waits for the server.
    const next: (string | undefined)[] = [];
    service.getQuestionnaireResponse('d1', 'q1').subscribe((response) => next.push(response.id));
    (await request(RESPONSE_PATH)).flush({});
    await settle();
    expect(next).toEqual([]);
    // The server's "none" replaced the stored answer without emitting anything, so the first
    // subscriber saw just the stale `r0`.
    expect(ids).toEqual(['r0']);
  });

  // The device a day ahead of the center: 07:00 on 10 January in Tokyo is 14:00 on 9 January at a Pacific center.
  describe("the center's day", () => {
    // 22:00 UTC on 9 January, as month 0 is January. Tokyo is nine hours ahead and the Pacific
    // center eight behind in winter, which puts the two on different days.
    const TOKYO_MORNING = Date.UTC(2030, 0, 9, 22);
    const PACIFIC = 'America/Los_Angeles';
    // `for_date` carries the day as midnight UTC. Read as a moment in Pacific time, 9 January
    // would fall on 16:00 of the 8th, so its day must be taken from the date itself.
    const forDay = (id: string, day: string) => ({ ...answer(id), for_date: `${day}T00:00:00.000Z` });
    /** An answer the cache holds under the key of `keyDay`, still fresh by the device's clock. */
    const cachedFresh = (keyDay: string, answerDay: string) =>
      writeCached(CacheTable.ApiCache, {
        cacheKey: responseKey(keyDay),
        value: forDay('r0', answerDay),
        ttl: TOKYO_MORNING + 3_600_000,
      });

    beforeEach(() => {
      onDeviceZone('Asia/Tokyo');
      // Only `Date` stands still; timers keep running, so waiting for a request still works.
      vi.useFakeTimers({ now: TOKYO_MORNING, toFake: ['Date'] });
    });

    it("keys the answer by the center's day, not the device's", async () => {
      const read = valuesOf(service.getQuestionnaireResponse('d1', 'q1', PACIFIC));
      (await request(RESPONSE_PATH)).flush(forDay('r1', '2030-01-09'));
      expect((await read).map((response) => response.id)).toEqual(['r1']);
      expect(await readCached(CacheTable.ApiCache, responseKey('2030-01-09'))).toMatchObject({ value: { id: 'r1' } });
      // Nothing may be stored under the device's own day, or the center's next day would find this
      // answer.
      expect(await readCached(CacheTable.ApiCache, responseKey('2030-01-10'))).toBeNull();
    });

    it("asks the server on the center's next day, however long the device would keep yesterday's answer", async () => {
      // The entry has an hour of lifetime left, but its key is for 8 January while the center is
      // at the 9th. The read misses it and must send a request.
      await cachedFresh('2030-01-08', '2030-01-08');
      const read = valuesOf(service.getCurrentQuestionnaireResponse('d1', 'q1', PACIFIC));
      (await request(RESPONSE_PATH)).flush({});
      expect(await read).toEqual([]);
    });

    it('takes a cached answer for another day of the center as no answer', async () => {
      // Here the key fits the center's day and only the answer's own date is a day behind. The
      // entry is dropped on that date, and as it is still fresh no request follows, which `verify`
      // confirms.
      await cachedFresh('2030-01-09', '2030-01-08');
      const read = valuesOf(service.getQuestionnaireResponse('d1', 'q1', PACIFIC));
      expect(await read).toEqual([]);
    });
  });

  it('gives a stored answer once, and keeps it under the child and questionnaire', async () => {
    const read = valuesOf(service.getQuestionnaireResponse('d1', 'q1'));
    (await request(RESPONSE_PATH)).flush(answer('r1'));
    const responses = await read;
    expect(responses.map((response) => [response.id, response.responseGroups.length])).toEqual([['r1', 1]]);
    expect(await readCached(CacheTable.ApiCache, responseKey())).toMatchObject({ value: { id: 'r1' } });
  });

  // However long the app has run, an answer's lifetime ends at the midnight after it was stored.
  describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('with the device in %s', (zone) => {
    // Month 2 is March. The parts are read in the device's zone, so this may be called only after
    // `onDeviceZone`, or the moment would belong to another zone.
    const local = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute).getTime();

    // Leaves `r1` in the cache, stored at 20:00 on 7 March, with the clock still standing at that
    // time.
    async function answerAt20(): Promise<void> {
      onDeviceZone(zone);
      vi.useFakeTimers({ now: local(7, 20), toFake: ['Date'] });
      const read = valuesOf(service.getQuestionnaireResponse('d1', 'q1'));
      (await request(RESPONSE_PATH)).flush(answer('r1'));
      await read;
    }

    it('keeps an answer stored at 20:00 fresh until the next local midnight', async () => {
      await answerAt20();
      // The lifetime is kept as a moment, not a duration: 20:00 plus the four hours left is 00:00
      // on 8 March.
      expect((await readCached(CacheTable.ApiCache, responseKey('2025-03-07')))?.ttl).toBe(local(8, 0));

      vi.setSystemTime(local(7, 23, 59));
      // From the cache alone: verify() finds no request.
      expect((await valuesOf(service.getCurrentQuestionnaireResponse('d1', 'q1'))).map((r) => r.id)).toEqual(['r1']);
    });

    it('reads it from the server again after midnight', async () => {
      await answerAt20();
      // One minute past midnight the lifetime is over and the day in the key has moved on to 8
      // March, so yesterday's `r1` must not come back.
      vi.setSystemTime(local(8, 0, 1));
      const read = valuesOf(service.getCurrentQuestionnaireResponse('d1', 'q1'));
      (await request(RESPONSE_PATH)).flush({});
      expect(await read).toEqual([]);
    });
  });

  // Both rows start from a stale `r0`, which must not appear in the result: an empty server answer
  // gives nothing, and a stored one gives `r2` alone.
  it.each([
    ['yesterday: a stale answer', { id: 'r0', dependent_id: 'd1' }, {}, [] as string[]],
    ['today: the server answer', { id: 'r0', dependent_id: 'd1' }, answer('r2'), ['r2']],
  ])('reads the current answer without a stale one first: %s', async (_name, cached, body, ids) => {
    await writeCached(CacheTable.ApiCache, { cacheKey: responseKey(), value: cached, ttl: Date.now() - 1 });
    const read = valuesOf(service.getCurrentQuestionnaireResponse('d1', 'q1'));
    (await request(RESPONSE_PATH)).flush(body);
    expect((await read).map((response) => response.id)).toEqual(ids);
  });

  // The counterpart of the current read: `r0` arrives before the server's answer is flushed, and
  // `r2` follows on the same subscription.
  it('shows a stale answer first on the ordinary read', async () => {
    await writeCached(CacheTable.ApiCache, { cacheKey: responseKey(), value: answer('r0'), ttl: Date.now() - 1 });
    const ids: (string | undefined)[] = [];
    service.getQuestionnaireResponse('d1', 'q1').subscribe((response) => ids.push(response.id));
    await until(() => ids.length === 1);
    (await request(RESPONSE_PATH)).flush(answer('r2'));
    await until(() => ids.length === 2);
    expect(ids).toEqual(['r0', 'r2']);
  });

  it('posts the answers as they are built, to the encoded path', async () => {
    const body = new QuestionnaireResponseRequest([], []);
    const sent = valuesOf(service.postQuestionnaireResponse('d/1', 'q1', body));
    const post = await request('dependent/d%2F1/questionnaire/q1/response');
    // The slash in `d/1` must be encoded, or it would split the child's id into two path segments.
    expect([post.request.method, post.request.body]).toEqual(['POST', body]);
    post.flush(null);
    // The server's `null` comes out as a single `undefined`, so a caller waiting for one value is
    // served.
    expect(await sent).toEqual([undefined]);
    await settle();
  });

  // The entry is given another minute of lifetime, so it can vanish only by being removed. A
  // refused post must leave it alone, as the server has not taken the new answers and `r0` still
  // holds.
  it.each([
    ['taken', (post: TestRequest) => post.flush(null), null],
    ['refused', (post: TestRequest) => post.flush({}, { status: 500, statusText: 'Error' }), { id: 'r0' }],
  ])("drops the child's cached response once the answers are %s only", async (_name, respond, expected) => {
    await writeCached(CacheTable.ApiCache, { cacheKey: responseKey(), value: answer('r0'), ttl: Date.now() + 60_000 });
    const sent = valuesOf(service.postQuestionnaireResponse('d1', 'q1', new QuestionnaireResponseRequest([], [])));
    respond(await request(RESPONSE_PATH));
    // The refused row rejects here; the error is swallowed because the test is about the cache
    // afterwards.
    await sent.catch(() => undefined);
    await settle();
    const cached = await readCached(CacheTable.ApiCache, responseKey());
    expect(cached === null ? null : { id: (cached.value as { id: string }).id }).toEqual(expected);
  });

  // From 20:00 there are 4 hours, or 14,400,000 ms. At 00:00 the next midnight is the following
  // one, 86,400,000 ms away; a result of 0 would make an answer stored at that moment expire at
  // once.
  it.each([
    ['20:00', 20, 4 * 3_600_000],
    ['midnight itself, a whole day rather than none', 0, 24 * 3_600_000],
  ])('counts the time to the next local midnight from %s', (_name, hour, expected) => {
    // The zone has to be set before the local date is built. Berlin does not change its clocks on
    // 7 March, so that day has its full 24 hours.
    onDeviceZone('Europe/Berlin');
    expect(msUntilNextLocalMidnight(new Date(2025, 2, 7, hour).getTime())).toBe(expected);
  });
});
