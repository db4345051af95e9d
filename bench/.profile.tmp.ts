/*
 * Signs in once, then CPU-profiles two page loads with a phone viewport and a 4x slowed CPU, until
 * an activity card shows. The sign-in page and the profiled pages share one browser context, so
 * cookies and local storage carry over. Each round groups its samples into 250 ms slices by script
 * file and prints one line per slice.
 */
import { chromium } from '@playwright/test';
const BASE = 'http://localhost:8441';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run','--disable-quic'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, baseURL: BASE });
  const page = await context.newPage();
  await page.goto(BASE);
  await page.getByRole('textbox', { name: 'Username' }).fill('demo.parent@norvale.example');
  await page.getByRole('textbox', { name: 'Password' }).fill('Demo-Family-2026');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.waitForSelector('nv-activity-card', { timeout: 60000 });
  await page.close();
  for (let r = 0; r < 2; r++) {
  const p = await context.newPage();
  const cdp = await context.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Sampling starts before the navigation, so the earliest script work of the load is in the
  // profile.
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await p.goto(BASE, { waitUntil: 'commit' });
  await p.waitForSelector('nv-activity-card', { timeout: 60000 });
  const { profile } = await cdp.send('Profiler.stop') as any;
  const nodes = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // bucket by 250ms: self time by url
  const buckets = new Map<number, Map<string, number>>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const n = nodes.get(profile.samples[i]);
    const fn = n.callFrame;
    let key = fn.url ? fn.url.split('/').pop() : fn.functionName || '(native)';
    if (key === '(idle)' || key === '(program)' || key === '(garbage collector)') {}
    // Profile times are in microseconds: a sample 612,000 after the start is at 612 ms, lands in
    // bucket 2 and prints under 500.
    const b = Math.floor((t - profile.startTime) / 1000 / 250);
    const m = buckets.get(b) ?? new Map();
    // A sample holds until the next one, so its time is the following delta; the last sample has
    // none and adds 0.
    m.set(key, (m.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    buckets.set(b, m);
  }
  for (const [b, m] of [...buckets].sort((a, b) => a[0] - b[0])) {
    const top = [...m].filter(([k]) => k !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, 5).map(([k, v]) => `${k}:${Math.round(v)}`).join(' ');
    console.log(`${b * 250}\tidle=${Math.round(m.get('(idle)') ?? 0)}\t${top}`);
  }
  console.log('----');
  await p.close();
  }
  await browser.close();
})();
