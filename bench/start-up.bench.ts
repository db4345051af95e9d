// Start-up figures of a built app on a slowed phone profile: cold load to the login intro, warm start to the home
// feed, and the JavaScript and WASM bytes sent before each. Prints one JSON line per figure.
//
//   BENCH_APP_DIR=dist/bench BENCH_PORT=8120 npx tsx bench/start-up.bench.ts
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { type ChildProcess } from 'node:child_process';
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

interface Sample {
  ms: number;
  scriptKb: number;
  requests: number;
}

function startService(): Promise<ChildProcess> {
  return startBenchService(PORT, APP_DIR);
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
    return { ms: paint, scriptKb: bytes / 1024, requests };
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

function report(figure: string, values: number[], unit: 'ms' | 'kB' | 'count'): void {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const round = (value: number) => Math.round(value * 10) / 10;
  console.log(
    JSON.stringify({ figure, median: round(median), min: round(sorted[0]), max: round(sorted.at(-1)!), unit }),
  );
}

function reportAll(name: string, samples: Sample[]): void {
  report(
    `${name} ms`,
    samples.map((sample) => sample.ms),
    'ms',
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
  const service = await startService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const cold: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      cold.push(await coldLogin(browser));
    }
    reportAll('cold load to login intro', cold);

    const context = await browser.newContext({ ...PHONE, baseURL: BASE_URL });
    const ready = await signIn(context);
    const warm: Sample[] = [];
    for (let run = 0; run < RUNS; run++) {
      warm.push(await warmHome(context, ready));
    }
    reportAll(`warm start to home (${ready})`, warm);
    await context.close();
  } finally {
    await browser.close();
    service.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
