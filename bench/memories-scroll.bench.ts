// The memories tab of the large family (some 5,000 memories): a year of days scrolled through on a phone profile,
// then the elements of the page and the JavaScript heap (after a collection). Prints one JSON line.
//
//   BENCH_APP_DIR=dist/bench BENCH_PORT=8120 npx tsx bench/memories-scroll.bench.ts
import { chromium, type Page } from '@playwright/test';
import { BROWSER_ARGS, chromiumPath, startService } from './bench-service';

const PORT = Number(process.env['BENCH_PORT'] ?? 8120);
const APP_DIR = process.env['BENCH_APP_DIR'] ?? 'dist/bench';
const BASE_URL = `http://localhost:${PORT}`;
const USER = 'memories.parent@norvale.example';
const PASSWORD = process.env['DEMO_PASSWORD'] ?? 'Demo-Family-2026';
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
/** What the page may hold after the year: the limits the memories tab is built to. */
const ELEMENT_LIMIT = 4000;
const HEAP_LIMIT_MB = 60;

/** How far the tab's content can still scroll down, in px. */
function leftToScroll(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('nv-memories ion-content.nav-inner') as
      (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
    const element = await content?.getScrollElement();
    return element ? element.scrollHeight - element.clientHeight - element.scrollTop : 0;
  });
}

const dayCount = (page: Page) => page.locator('nv-memories-summary').count();

/** Flings the days down, one older month after another, until the days reach a year back. */
async function scrollAYear(page: Page): Promise<number> {
  const yearBack = new Date();
  yearBack.setFullYear(yearBack.getFullYear() - 1);
  const anchor = `${yearBack.getFullYear()}-${String(yearBack.getMonth() + 1).padStart(2, '0')}_media`;
  for (let round = 0; round < 60 && (await page.locator(`[id="${anchor}"]`).count()) === 0; round++) {
    const before = await dayCount(page);
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, await leftToScroll(page));
    const waitUntil = Date.now() + 15_000;
    while ((await dayCount(page)) <= before && Date.now() < waitUntil) {
      await page.waitForTimeout(100);
    }
  }
  await page.locator(`[id="${anchor}"]`).scrollIntoViewIfNeeded();
  // The days near the screen settle: their loads land, the far ones give their media back.
  await page.waitForTimeout(2000);
  return dayCount(page);
}

async function main(): Promise<void> {
  const service = await startService(PORT, APP_DIR, { LARGE_MEMORIES: '1' });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: BASE_URL, timezoneId: 'America/New_York' });
    const page = await context.newPage();
    await page.goto('/login');
    await page.getByRole('textbox', { name: 'Username' }).fill(USER);
    await page.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.waitForURL(/\/home\/[^/]+\/activity-feed$/, { timeout: 60_000 });
    await page.locator('.nav-bottom').getByRole('tab', { name: 'Memories' }).dispatchEvent('click');
    await page.locator('nv-memories-summary nv-memories-media').first().waitFor({ timeout: 60_000 });

    const days = await scrollAYear(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapMb = (metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN) / (1024 * 1024);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(
      JSON.stringify({
        figure: 'memories tab after a year of scrolling, large family',
        days,
        elements,
        elementLimit: ELEMENT_LIMIT,
        heapMb: Math.round(heapMb * 10) / 10,
        heapLimitMb: HEAP_LIMIT_MB,
        within: elements <= ELEMENT_LIMIT && heapMb < HEAP_LIMIT_MB,
      }),
    );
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
