// Marks the built files that the first screens run for eager compilation. A file that opens with V8's hint
// comment has all its functions compiled while it streams in, off the main thread, instead of one by one on the
// main thread at their first call; the browser's code cache then keeps them compiled for the next start. Only the
// first screens' files get it: eager compilation of code that may never run costs time and memory.
//
//   npx ng build --stats-json ... && node scripts/compile-hints.mjs <the build's output folder>
//
// The first screens' files: the start (main and polyfills), the home feed of a signed-in start, the Ionic bundles
// that the start-up fetches ahead, and every file these import statically. Reads the build's stats (esbuild's
// metafile) and removes them afterwards, so they never ship.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

/** Entry points of the first screens, as the build's stats name them. */
const FIRST_SCREEN_ENTRIES = [
  'src/main.ts',
  'angular:polyfills:angular:polyfills',
  'src/app/features/home/home.module.ts',
];
/** The source whose dynamic imports are the bundles fetched ahead at start. */
const START_UP_PRELOADS = 'src/app/shell/start-up/first-screen-ionic.ts';

function fail(message) {
  console.error(`compile hints: ${message}`);
  process.exit(1);
}

/** The output files of `stats` that the first screens load, by their path in the browser folder. */
function firstScreenFiles(stats) {
  const preloads = stats.inputs[START_UP_PRELOADS];
  if (!preloads) {
    fail(`the build's stats do not hold ${START_UP_PRELOADS}`);
  }
  const entries = [
    ...FIRST_SCREEN_ENTRIES,
    ...preloads.imports.filter((found) => found.kind === 'dynamic-import').map((found) => found.path),
  ];
  const byEntry = new Map(
    Object.entries(stats.outputs)
      .filter(([file, output]) => output.entryPoint && file.endsWith('.js'))
      .map(([file, output]) => [output.entryPoint, file]),
  );
  const files = new Set();
  const add = (file) => {
    if (files.has(file) || !stats.outputs[file]) {
      return;
    }
    files.add(file);
    for (const found of stats.outputs[file].imports ?? []) {
      if (found.kind === 'import-statement') {
        add(found.path);
      }
    }
  };
  for (const entry of entries) {
    const file = byEntry.get(entry);
    if (!file) {
      fail(`no built file has the entry point ${entry}`);
    }
    add(file);
  }
  return [...files];
}

/** Puts the hint at the top of `file`, moving its source map's lines down by the one line added. */
function hint(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) {
    return;
  }
  writeFileSync(file, HINT + code);
  const map = `${file}.map`;
  if (existsSync(map)) {
    const sourceMap = JSON.parse(readFileSync(map, 'utf8'));
    sourceMap.mappings = `;${sourceMap.mappings}`;
    writeFileSync(map, JSON.stringify(sourceMap));
  }
}

const outputDir = process.argv[2];
if (!outputDir) {
  fail('usage: node scripts/compile-hints.mjs <output folder>');
}
const statsFile = path.join(outputDir, 'stats.json');
if (!existsSync(statsFile)) {
  fail(`${statsFile} is missing: build with --stats-json`);
}
const browserDir = existsSync(path.join(outputDir, 'browser', 'index.html'))
  ? path.join(outputDir, 'browser')
  : outputDir;
const files = firstScreenFiles(JSON.parse(readFileSync(statsFile, 'utf8')));
for (const file of files) {
  hint(path.join(browserDir, file));
}
rmSync(statsFile);
console.log(`compile hints: ${files.length} files of the first screens marked for eager compilation`);
