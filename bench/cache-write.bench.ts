// Cost of one cache write with few and with many rows stored, in the system Chromium on the engine the web store
// runs (sql.js 1.11) with the save the web store makes (the whole database exported and put into IndexedDB).
// "saved each write" is a write followed by its own save; "save coalesced" is the write alone, its save shared by
// the burst it belongs to ("one save of the burst").
//
//   npx tsx bench/cache-write.bench.ts
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const ORIGIN = 'http://cache-bench.localhost';
const DIST = 'node_modules/sql.js/dist';

function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

interface SqlJsStatic {
  Database: new () => {
    exec(sql: string): void;
    run(sql: string, values: unknown[]): void;
    export(): Uint8Array;
    close(): void;
  };
}

/** Runs in the page. */
async function measure(rows: number): Promise<{ each: number; alone: number; oneSave: number }> {
  const WRITES = 100;
  const value = JSON.stringify({ items: Array.from({ length: 8 }, (_, n) => ({ id: n, text: 'x'.repeat(48) })) });
  const init = (window as unknown as { initSqlJs: (config: object) => Promise<SqlJsStatic> }).initSqlJs;
  const SQL = await init({ locateFile: (file: string) => `/${file}` });
  const store = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('bench', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('databases');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const put = (image: Uint8Array) =>
    new Promise<void>((resolve, reject) => {
      const transaction = store.transaction('databases', 'readwrite');
      transaction.objectStore('databases').put(image, 'APICacheDB');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
  const db = new SQL.Database();
  const upsert = (key: string) => {
    db.exec('BEGIN TRANSACTION');
    db.run('INSERT OR REPLACE INTO apiCache (cacheKey, value, ttl, createdAt) VALUES (?, ?, ?, ?)', [
      key,
      value,
      -1,
      Date.now(),
    ]);
    db.exec('COMMIT');
  };
  db.exec('CREATE TABLE apiCache (cacheKey TEXT PRIMARY KEY, value TEXT, ttl INTEGER, createdAt DATETIME)');
  for (let row = 0; row < rows; row++) {
    upsert(`row-${row}`);
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  const each: number[] = [];
  const alone: number[] = [];
  for (let write = 0; write < WRITES; write++) {
    let start = performance.now();
    upsert(`write-${write % 20}`);
    await put(db.export());
    each.push(performance.now() - start);
    start = performance.now();
    upsert(`write-${write % 20}`);
    alone.push(performance.now() - start);
  }
  const start = performance.now();
  await put(db.export());
  const oneSave = performance.now() - start;
  db.close();
  store.close();
  return { each: median(each), alone: median(alone), oneSave };
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    // tsx names inner functions with a helper of its own, which the page lacks.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.route(`${ORIGIN}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (name === 'sql-wasm.js' || name === 'sql-wasm.wasm') {
        const type = name.endsWith('.wasm') ? 'application/wasm' : 'text/javascript';
        return route.fulfill({ body: readFileSync(`${DIST}/${name}`), contentType: type });
      }
      return route.fulfill({ body: '<!doctype html><title>cache write</title>', contentType: 'text/html' });
    });
    await page.goto(`${ORIGIN}/`);
    await page.addScriptTag({ url: '/sql-wasm.js' });
    for (const rows of [10, 5_000]) {
      const { each, alone, oneSave } = await page.evaluate(measure, rows);
      const line = (figure: string, ms: number) =>
        console.log(JSON.stringify({ figure, rows, median: Math.round(ms * 1000) / 1000, unit: 'ms' }));
      line('cache write, saved each write', each);
      line('cache write, save coalesced', alone);
      line('one save of the burst', oneSave);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
