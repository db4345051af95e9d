// Start-up figures of a built app on a slowed phone profile: cold load to the login intro, warm start to the home
// feed, the JavaScript before each, and a 200-entry day on home (its first screenful after its answer, the longest
// task while scrolling it, and how many tasks pass 50 ms meanwhile). Prints one JSON line per figure, those with a
// budget saying whether it holds, and the trace of one warm start (when each step ended, in ms from navigation).
//
//   BENCH_APP_DIR=dist/bench BENCH_PORT=8120 npx tsx bench/start-up.bench.ts
//   BENCH_ONLY=cold,warm,large,trace picks parts; BENCH_RUNS=15 runs of each (the median counts).
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BROWSER_ARGS, chromiumPath, startService as startBenchService } from './bench-service';

/** The first thing a guardian sees on the login screen. */
const LOGIN_READY = '.nv-login .intro .title';
/** The home feed drawn with the guardian's cards; while the feed draws none, the home page itself stands in. */
const HOME_READY = 'nv-activity-card, nv-cards';
const HOME_FALLBACK = 'nv-home';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 15);
const PORT = Number(process.env['BENCH_PORT'] ?? 8120);
const APP_DIR = process.env['BENCH_APP_DIR'] ?? 'dist/bench';
const BASE_URL = `http://localhost:${PORT}`;
const DEMO_USER = 'demo.parent@norvale.example';
const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] ?? 'Demo-Family-2026';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
const PARTS = new Set((process.env['BENCH_ONLY'] ?? 'cold,warm,large,trace').split(','));
/** Entries of the long demo day (the local service's LARGE_DEMO_DAY switch). */
const LARGE_DAY_ENTRIES = 200;

/** The budgets: a figure holds when its median is at most this. */
const BUDGETS = {
  coldMs: 1500,
  coldJsGzipKb: 350,
  warmMs: 2000,
  warmJsGzipKb: 450,
  largeDayFirstScreenMs: 100,
  largeDayLongestTaskMs: 50,
  largeDayLongTasks: 0,
};

interface Sample {
  ms: number;
  scriptKb: number;
  requests: number;
  /** The JavaScript files that had arrived by then. */
  scripts: string[];
}

/** The built files' folder: the browser files sit in "browser" unless the build put them at the top. */
function browserDir(): string {
  const nested = path.join(APP_DIR, 'browser');
  return existsSync(path.join(nested, 'index.html')) ? nested : APP_DIR;
}

/** The lazy chunk that holds the home screen, found by its element name. */
function homeChunkName(): string | undefined {
  const dir = browserDir();
  return readdirSync(dir).find(
    (name) => name.endsWith('.js') && readFileSync(path.join(dir, name), 'utf8').includes('["nv-home"]'),
  );
}

const gzipSizes = new Map<string, number>();

/** The gzipped size (level 9, as the local service sends it) of the built files `names`, in kB. */
function gzipKb(names: readonly string[]): number {
  const dir = browserDir();
  let bytes = 0;
  for (const name of names) {
    let size = gzipSizes.get(name);
    if (size === undefined) {
      const file = path.join(dir, name);
      size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
      gzipSizes.set(name, size);
    }
    bytes += size;
  }
  return bytes / 1024;
}

function startService(env: Record<string, string> = {}): Promise<ChildProcess> {
  return startBenchService(PORT, APP_DIR, env);
}

function stopService(service: ChildProcess): Promise<void> {
  if (service.exitCode !== null || service.signalCode !== null) {
    return Promise.resolve();
  }
  const exited = new Promise<void>((resolve) => service.once('exit', () => resolve()));
  service.kill();
  return exited;
}

/** A page of `context` with the CPU slowed 4x, as a mid-range phone runs. */
async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(() => performance.setResourceTimingBufferSize(1000));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/**
 * Waits until an element of `selector` is drawn (visible, with a box inside the viewport), checked each frame, and
 * takes the time from navigation start, the script and WASM bytes as sent that ended before it, and the requests
 * sent before it.
 */
async function paintedSample(page: Page, selector: string, timeout = 60_000): Promise<Sample> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const drawn = Array.from(document.querySelectorAll(wanted)).some((element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        );
      });
      return drawn ? performance.now() : 0;
    },
    selector,
    { polling: 'raf', timeout },
  );
  const ms = (await handle.jsonValue()) as number;
  return page.evaluate((paint) => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const script = entries.filter((entry) => /\.(m?js|wasm)$/.test(new URL(entry.name).pathname));
    const bytes = script
      .filter((entry) => entry.responseEnd <= paint)
      // The body as sent (compressed), also for files a warm start takes from the cache without asking.
      .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    // Files taken from the browser's cache without asking (transfer size 0) are no requests; the document is one.
    const requests = 1 + entries.filter((entry) => entry.startTime <= paint && entry.transferSize > 0).length;
    const scripts = script
      .filter((entry) => entry.responseEnd <= paint && /\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname.slice(1));
    return { ms: paint, scriptKb: bytes / 1024, requests, scripts };
  }, ms);
}

async function coldLogin(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<Sample> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await phonePage(context);
    await page.goto(BASE_URL, { waitUntil: 'commit' });
    return await paintedSample(page, LOGIN_READY);
  } finally {
    await context.close();
  }
}

async function signIn(context: BrowserContext): Promise<string> {
  const page = await context.newPage();
  await page.goto(BASE_URL);
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForURL(/\/home\/[^/]+\/activity-feed$/, { timeout: 60_000 });
  await page.waitForSelector(HOME_FALLBACK, { timeout: 30_000 });
  let ready = HOME_FALLBACK;
  try {
    await page.waitForSelector(HOME_READY, { state: 'visible', timeout: 5_000 });
    ready = HOME_READY;
  } catch {
    console.error(`bench: no "${HOME_READY}" on the home feed; timing "${HOME_FALLBACK}" instead`);
  }
  await page.close();
  return ready;
}

async function warmHome(context: BrowserContext, ready: string): Promise<Sample> {
  const page = await phonePage(context);
  try {
    await page.goto(BASE_URL, { waitUntil: 'commit' });
    return await paintedSample(page, ready);
  } finally {
    await page.close();
  }
}

interface LargeDaySample {
  /** From the answer of the shown child's day to its first screenful of cards painted. */
  firstScreenMs: number;
  /** The longest main-thread task while the day is scrolled through. */
  longestTaskMs: number;
  /** How many main-thread tasks over 50 ms ran meanwhile. */
  longTasks: number;
}

/** How far home's feed has been scrolled. */
async function feedScrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('ion-content.nav-inner') as
      (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
    return content ? (await content.getScrollElement()).scrollTop : 0;
  });
}

/**
 * Signs in afresh (nothing cached), waits for the first card of the long day after its answer, then scrolls the
 * feed down with wheel gestures, noting the longest task meanwhile.
 */
async function largeDay(browser: Awaited<ReturnType<typeof chromium.launch>>): Promise<LargeDaySample> {
  const context = await browser.newContext({ ...PHONE, baseURL: BASE_URL });
  try {
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    await context.addInitScript(() => {
      performance.setResourceTimingBufferSize(1000);
      const tasks: { start: number; duration: number }[] = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(BASE_URL);
    await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_USER);
    await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: 'Log In' }).click();
    const { ms: painted } = await paintedSample(page, 'nv-activity-card');
    const answered = await page.evaluate((paint) => {
      const days = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) =>
          /\/daily_report\/\d{4}-\d{2}-\d{2}$/.test(new URL(entry.name).pathname) && entry.responseEnd <= paint,
      );
      return Math.max(...days.map((entry) => entry.responseEnd));
    }, painted);
    const scrollStart = await page.evaluate(() => performance.now());
    // Wheel gestures: this Chromium scrolls no headless page with synthetic touch gestures, wheel ones it does.
    for (let gesture = 0; gesture < 12; gesture++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 700,
        yDistance: -1200,
        speed: 2400,
        gestureSourceType: 'mouse',
      });
    }
    await page.waitForTimeout(500);
    const durations = await page.evaluate((from) => {
      const tasks = (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks;
      return tasks.filter((task) => task.start + task.duration >= from).map((task) => task.duration);
    }, scrollStart);
    const scrolled = await feedScrollTop(page);
    if (scrolled < 1200) {
      throw new Error(`The 200-entry day did not scroll (${scrolled} px): its task figures would not be of a scroll`);
    }
    // The browser reports as long every task over 50 ms.
    return { firstScreenMs: painted - answered, longestTaskMs: Math.max(0, ...durations), longTasks: durations.length };
  } finally {
    await context.close();
  }
}

/** Times (ms from navigation start) of each start-up step of one warm start, from the page and its requests. */
async function warmTrace(context: BrowserContext, homeChunk: string | undefined): Promise<Record<string, number>> {
  const page = await context.newPage();
  // tsx names inner functions with a helper of its own, which the page lacks.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(1000);
    const marks: Record<string, number> = {};
    (window as unknown as { __startUpMarks: Record<string, number> }).__startUpMarks = marks;
    const mark = (name: string) => (marks[name] ??= performance.now());
    // A restored session stores its login status as it becomes the session, before any request of its own.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'CapacitorStorage.loginStatus' && value === 'true') {
        mark('session restored');
      }
      return setItem.call(this, key, value);
    };
    const drawn = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      });
    const watch = () => {
      if (drawn('.nv-login .intro .title')) mark('login drawn');
      if (drawn('nv-home')) mark('home drawn');
      if (drawn('nv-activity-card, nv-cards')) {
        mark('first card');
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(BASE_URL, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => 'first card' in (window as unknown as { __startUpMarks: Record<string, number> }).__startUpMarks,
      undefined,
      { timeout: 60_000 },
    );
    return await page.evaluate((chunk) => {
      const marks = (window as unknown as { __startUpMarks: Record<string, number> }).__startUpMarks;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const ended = (test: (path: string) => boolean) =>
        entries.find((entry) => test(new URL(entry.name).pathname))?.responseEnd;
      const steps: Record<string, number | undefined> = {
        config: ended((path) => /\/assets\/config\/config-[^/]+\.json$/.test(path)),
        flags: ended((path) => path.startsWith('/flags/api/features/')),
        'login drawn': marks['login drawn'],
        'session restored': marks['session restored'],
        profile: ended((path) => path.endsWith('/user/profile')),
        'home chunk': chunk ? ended((path) => path.endsWith(`/${chunk}`)) : undefined,
        'child list': ended((path) => /\/dependents\/guardian\/[^/]+\/\d{4}-\d{2}-\d{2}$/.test(path)),
        'first day answer': ended((path) => /\/daily_report\/\d{4}-\d{2}-\d{2}$/.test(path)),
        'home drawn': marks['home drawn'],
        'first card': marks['first card'],
      };
      return Object.fromEntries(
        Object.entries(steps)
          .filter((step): step is [string, number] => step[1] !== undefined)
          .map(([name, ms]) => [name, Math.round(ms)]),
      );
    }, homeChunk);
  } finally {
    await page.close();
  }
}

function report(figure: string, values: number[], unit: 'ms' | 'kB' | 'count', budget?: number): void {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const round = (value: number) => Math.round(value * 10) / 10;
  const line = { figure, median: round(median), min: round(sorted[0]), max: round(sorted.at(-1)!), unit };
  console.log(JSON.stringify(budget === undefined ? line : { ...line, budget, holds: median <= budget }));
}

function reportAll(name: string, samples: Sample[], budgetMs: number, budgetJsKb: number): void {
  report(
    `${name} ms`,
    samples.map((sample) => sample.ms),
    'ms',
    budgetMs,
  );
  report(
    `${name} JavaScript gzipped`,
    samples.map((sample) => gzipKb(sample.scripts)),
    'kB',
    budgetJsKb,
  );
  report(
    `${name} script and wasm sent`,
    samples.map((sample) => sample.scriptKb),
    'kB',
  );
  report(
    `${name} requests`,
    samples.map((sample) => sample.requests),
    'count',
  );
}

async function main(): Promise<void> {
  let service = await startService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    if (PARTS.has('cold')) {
      const cold: Sample[] = [];
      for (let run = 0; run < RUNS; run++) {
        cold.push(await coldLogin(browser));
      }
      reportAll('cold load to login intro', cold, BUDGETS.coldMs, BUDGETS.coldJsGzipKb);
    }

    if (PARTS.has('warm') || PARTS.has('trace')) {
      const context = await browser.newContext({ ...PHONE, baseURL: BASE_URL });
      const ready = await signIn(context);
      if (PARTS.has('warm')) {
        const warm: Sample[] = [];
        for (let run = 0; run < RUNS; run++) {
          warm.push(await warmHome(context, ready));
        }
        reportAll(`warm start to home (${ready})`, warm, BUDGETS.warmMs, BUDGETS.warmJsGzipKb);
      }
      if (PARTS.has('trace')) {
        console.log(JSON.stringify({ figure: 'warm start trace', ms: await warmTrace(context, homeChunkName()) }));
      }
      await context.close();
    }

    if (PARTS.has('large')) {
      await stopService(service);
      service = await startService({ LARGE_DEMO_DAY: String(LARGE_DAY_ENTRIES) });
      const samples: LargeDaySample[] = [];
      for (let run = 0; run < RUNS; run++) {
        samples.push(await largeDay(browser));
      }
      report(
        `${LARGE_DAY_ENTRIES}-entry day: first screenful after its answer ms`,
        samples.map((sample) => sample.firstScreenMs),
        'ms',
        BUDGETS.largeDayFirstScreenMs,
      );
      report(
        `${LARGE_DAY_ENTRIES}-entry day: longest task while scrolling ms`,
        samples.map((sample) => sample.longestTaskMs),
        'ms',
        BUDGETS.largeDayLongestTaskMs,
      );
      report(
        `${LARGE_DAY_ENTRIES}-entry day: tasks over 50 ms while scrolling`,
        samples.map((sample) => sample.longTasks),
        'count',
        BUDGETS.largeDayLongTasks,
      );
    }
  } finally {
    await browser.close();
    await stopService(service);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
