/*
 * Runs the logging chain against a real log store, with HTTP and FullStory replaced by test
 * doubles. The first group follows a message from a logger through the level and trace-list checks
 * to the console, the stored entries and FullStory. The second fills the table directly and drives
 * `LoggerManager.flush`, answering its uploads by hand. Both groups empty the table after each
 * test, since the store has a fixed name and outlives the injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { StoreModule, Store } from '@ngrx/store';
import { FullStoryService } from '../analytics/full-story.service';
import { ParentAuthentication } from '../session/parent-authentication.model';
import { markPII, PII_MASK } from '../session/pii';
import { sessionCreated } from '../session/session.actions';
import { SessionModule } from '../session/session.module';
import { APILoggerTransport } from './api-logger-transport';
import { ConsoleLoggerTransport } from './console-logger-transport';
import { AFTER_FIRST_SCREEN } from '../init/after-first-screen';
import { LogDatabase } from './log-database';
import { LogEntry } from './log-entry';
import { LoggerFactory } from './logger-factory';
import { LoggerManager } from './logger-manager';
import { LoggingConfig } from './logging-config';
import { createLoggingConfig } from './logger.module';
import { LogLevel } from './log-level';

const ENDPOINT = '/audit';

/**
 * `storeOpening` takes the place of `AFTER_FIRST_SCREEN`. The default opens the log store at once;
 * a test that passes its own function decides when the store opens.
 */
function setUp(
  logLevel: LogLevel,
  traceSessionList: Record<string, unknown>[] = [],
  storeOpening: (open: () => void) => void = (open) => open(),
) {
  const fullStory = { logger: vi.fn() };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot({}), SessionModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: LoggingConfig,
        useValue: createLoggingConfig({
          appId: 'dovrin-parent',
          logLevel,
          traceSessionList,
          extraConfigs: { apiLoggerEndpoint: ENDPOINT },
          transportList: [ConsoleLoggerTransport, APILoggerTransport],
        }),
      },
      { provide: FullStoryService, useValue: fullStory },
      { provide: AFTER_FIRST_SCREEN, useValue: storeOpening },
    ],
  });
  const db = TestBed.inject(LogDatabase);
  return {
    factory: TestBed.inject(LoggerFactory),
    store: TestBed.inject(Store),
    db,
    http: TestBed.inject(HttpTestingController),
    manager: TestBed.inject(LoggerManager),
    fullStory,
  };
}

async function stored(db: LogDatabase): Promise<LogEntry[]> {
  // Writes are not awaited by the logger; give them a turn to land.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // `logs()` settles only once the store has opened, so a test that holds the opening back must
  // release it before calling this.
  return (await db.logs()).toArray();
}

describe('Logger', () => {
  afterEach(async () => {
    await (await TestBed.inject(LogDatabase).logs()).clear();
    vi.restoreAllMocks();
  });

  it('drops messages below the level, writes console and store at or above it, and always sends errors on', async () => {
    // Nobody is signed in here, so the trace list holds nothing back and the level alone decides.
    const { factory, db, fullStory } = setUp(LogLevel.WARN, [{ auth: { user: 'someone-else' } }]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logger = factory.getLogger('SampleClass');
    logger.debug('not written');
    logger.warn('written', { a: 1 });
    expect(debug).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[.*Z\]\[SampleClass\]$/), 'written', { a: 1 });
    const entries = await stored(db);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      appId: 'dovrin-parent',
      message: '[SampleClass] written',
      level: 'warn',
      className: 'SampleClass',
      data: { details: [{ a: 1 }] },
    });
    // The stored time is local with an offset and no milliseconds, unlike the console prefix,
    // which is UTC and ends in "Z".
    expect(entries[0].timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(fullStory.logger).not.toHaveBeenCalled();
  });

  it('masks the session token and API key in stored entries and personal fields in session analytics', async () => {
    const { factory, db, store, fullStory } = setUp(LogLevel.INFO);
    const auth = new ParentAuthentication('secret-token', 'secret-key', 'visitor-7', 'guardian');
    // The dispatch comes before the log call because an entry takes the masked session as it
    // stands when the message is formatted.
    store.dispatch(sessionCreated({ auth }));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = { password: 'hunter2', note: 'shown' };
    markPII(record, 'password');
    factory.getLogger('SampleClass').error('Sign-in failed', record);
    const [entry] = await stored(db);
    expect(entry.data.session).toMatchObject({ auth: { token: PII_MASK, apiKey: PII_MASK, visitorID: 'visitor-7' } });
    expect(entry.data.details).toEqual([{ password: PII_MASK, note: 'shown' }]);
    // Masking builds a new record, so the session object itself keeps its real token.
    expect(auth.token).toBe('secret-token');
    const sent = fullStory.logger.mock.calls[0];
    expect(sent[0]).toBe('error');
    expect(sent[1]).not.toContain('hunter2');
    expect(sent[1]).toContain('shown');
  });

  it('drops messages of a signed-in user not in the trace list, but passes everything before sign-in', async () => {
    const { factory, db, store } = setUp(LogLevel.INFO, [{ auth: { user: 'traced' } }]);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // One logger serves all three calls: it reads the session through a function, so each dispatch
    // changes what it lets through.
    const logger = factory.getLogger('SampleClass');
    logger.info('before sign-in');
    store.dispatch(sessionCreated({ auth: new ParentAuthentication('t', 'k', 'v', 'other') }));
    logger.info('other user');
    store.dispatch(sessionCreated({ auth: new ParentAuthentication('t', 'k', 'v', 'traced') }));
    logger.info('traced user');
    expect((await stored(db)).map((e) => e.message)).toEqual([
      '[SampleClass] before sign-in',
      '[SampleClass] traced user',
    ]);
  });

  it('takes loaded settings but keeps its transports when the loaded list names no transport classes', async () => {
    const { factory, db } = setUp(LogLevel.INFO);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A string is not a class, so the list is ignored, while the level still reaches the shared
    // configuration and rises from INFO (2) to WARN (3).
    factory.updateLoggingConfig({ logLevel: LogLevel.WARN, transportList: ['ConsoleLoggerTransport'] });
    const logger = factory.getLogger('SampleClass');
    logger.info('below the loaded level');
    logger.warn('written');
    expect((await stored(db)).map((e) => e.message)).toEqual(['[SampleClass] written']);
  });

  it('keeps the lines written before the store opens and stores them in their order once it does', async () => {
    let open: (() => void) | undefined;
    // Keeping `open` instead of calling it leaves the database's `opened` promise pending, and
    // both writes queue behind it.
    const { factory, db } = setUp(LogLevel.INFO, [], (opening) => (open = opening));
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const logger = factory.getLogger('SampleClass');
    logger.info('first');
    logger.info('second');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(open).toBeDefined();
    open!();
    // The store's code may still be loading and the writes may not have landed, so the check is
    // repeated until both entries are there in order.
    await vi.waitFor(async () =>
      expect((await stored(db)).map((entry) => entry.message)).toEqual(['[SampleClass] first', '[SampleClass] second']),
    );
  });

  it('does not store the error of a failed upload', async () => {
    const { factory, db } = setUp(LogLevel.INFO);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The absolute address equals the bare `ENDPOINT` once that is resolved against the page, so
    // the entry is skipped.
    factory.getLogger('SampleClass').error('Upload failed', { url: 'http://localhost:3000/audit', status: 500 });
    expect(await stored(db)).toHaveLength(0);
  });
});

describe('LoggerManager upload', () => {
  afterEach(async () => (await TestBed.inject(LogDatabase).logs()).clear());

  // Times rise by one second per entry, carrying into the minutes: `i` = 59 gives 10:00:59 and `i`
  // = 60 would give 10:01:00. The zero padding makes text order match time order, which `flush`
  // sorts by.
  async function fill(db: LogDatabase, count: number): Promise<void> {
    const entries = Array.from({ length: count }, (_, i) => ({
      appId: 'a',
      message: `m${i}`,
      level: 'info',
      data: { details: [], session: {} },
      timestamp: `2024-05-01T10:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}-04:00`,
      className: 'C',
    }));
    await (await db.logs()).bulkAdd(entries);
  }

  // Answers uploads one after another and returns the size of each batch. The manager asks for a
  // further batch only after the previous answer, so they cannot be collected together.
  async function answerUploads(http: HttpTestingController, body: object | null, times: number): Promise<number[]> {
    const sizes: number[] = [];
    for (let i = 0; i < times; i++) {
      // match() takes the request off the queue, so keep the one it found.
      const request = await vi.waitFor(() => {
        const [found] = http.match(ENDPOINT);
        // Failing here makes `waitFor` try again; the request appears only after the manager has
        // read the table.
        expect(found).toBeDefined();
        return found;
      });
      sizes.push((request.request.body as unknown[]).length);
      request.flush(body);
    }
    return sizes;
  }

  it('deletes three uploaded entries after an empty answer and flushes no further', async () => {
    const { db, http, manager } = setUp(LogLevel.INFO);
    await fill(db, 3);
    // Awaiting the flush here would hang, as it finishes only once its upload has been answered
    // below.
    const flushed = manager.flush();
    expect(await answerUploads(http, null, 1)).toEqual([3]);
    await flushed;
    expect(await (await db.logs()).count()).toBe(0);
    http.expectNone(ENDPOINT);
  });

  it('drains 60 entries in two batches, oldest first', async () => {
    const { db, http, manager } = setUp(LogLevel.INFO);
    await fill(db, 60);
    const flushed = manager.flush();
    // After the first 50 are deleted, 10 remain, which is above `REFLUSH_LIMIT` (2), so a second
    // batch follows. Then 0 remain and the flushing stops.
    expect(await answerUploads(http, null, 2)).toEqual([50, 10]);
    await flushed;
    expect(await (await db.logs()).count()).toBe(0);
  });

  it('keeps going when the uploaded entries cannot be deleted', async () => {
    const { db, http, manager } = setUp(LogLevel.INFO);
    // Two entries stay below the re-flush limit, so one upload is all.
    await fill(db, 2);
    const failure = new Error('store closed');
    // The manager gets this same table object, because `LogDatabase` keeps the store after its
    // first fetch; the spy therefore catches its delete.
    vi.spyOn(await db.logs(), 'bulkDelete').mockRejectedValueOnce(failure);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const flushed = manager.flush();
    await answerUploads(http, null, 1);
    await flushed;
    // The manager does not await the delete, so the flush may end before the warning is written.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('Deleting uploaded'), failure));
    expect(await (await db.logs()).count()).toBe(2);
  });

  it('keeps the entries when the upload answers with a body', async () => {
    const { db, http, manager } = setUp(LogLevel.INFO);
    await fill(db, 3);
    const flushed = manager.flush();
    // An empty object still counts as a body: only null, undefined or empty text lets the manager
    // delete what it sent.
    await answerUploads(http, {}, 1);
    await flushed;
    expect(await (await db.logs()).count()).toBe(3);
  });
});
