import { expect, test } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { DependantStage } from '../src/app/data/models/dependant/dependant-stage';
import { Reaction } from '../src/app/ui-kit/store/appreciation/reaction';

// Every picture the app's code names is served as a real picture: read from the source tree as it stands, so a
// path a later screen adds is checked too.

const SOURCE_ROOT = 'src';
/** Test pages name missing pictures on purpose; the assets folder holds the pictures themselves. */
const SKIPPED = [path.join('src', 'testing'), path.join('src', 'assets')];
const SOURCE_FILE = /\.(ts|html|scss|css)$/;
const IMAGE_EXTENSIONS = 'svg|png|jpe?g|gif|webp|ico';
const LITERAL = new RegExp(`^assets/[\\w\\-. /]*?\\.(?:${IMAGE_EXTENSIONS})(?![\\w.])`);
const BUILT = new RegExp(`^assets/[^\\n]{0,60}?\\.(?:${IMAGE_EXTENSIONS})(?!\\w)`);

/**
 * Paths the code builds from a name, by the text that builds them, with every name they take. A new builder
 * fails the test until its names are listed here.
 */
const STAGES = Object.values(DependantStage);
const DOMAINS = [
  'my-growing-body',
  'my-feelings-and-relationships',
  'how-i-communicate',
  'my-growing-brain',
  'how-i-learn',
];

const BUILT_PATHS: Record<string, readonly string[]> = {
  // The top bar's icon names.
  'assets/${name}.svg': ['profile', 'message', 'new-message'].map((name) => `assets/${name}.svg`),
  "assets/hill-' + color + '.svg": ['light-blue', 'light-teal', 'navy', 'white'].map((c) => `assets/hill-${c}.svg`),
  'assets/hill-${CHILD_PICKER_COLOR}.svg': ['assets/hill-light-blue.svg'],
  'assets/${this.status}.svg': ['assets/pending.svg', 'assets/completed.svg'],
  'assets/R_${name}.svg': Object.keys(Reaction).map((name) => `assets/R_${name}.svg`),
  'assets/${kind.icon}.svg': ['fingerprint', 'faceid', 'iris'].map((name) => `assets/${name}.svg`),
  // A classroom activity's first subject outside the Montessori ones: one picture per subject the service sends.
  'assets/${first}.svg': ['assets/Music.svg'],
  // Arrival: the confirmation's state and the check-in and check-out buttons' marks.
  "assets/' + confirmationStatus + '.svg": ['assets/pending.svg', 'assets/completed.svg'],
  "assets/' + button.icon + '.svg": ['assets/arrival-confirmed.svg', 'assets/arrival-disabled.svg'],
  // Learning: a picture per developmental stage and per domain.
  "assets/age-group-' + tile.title + '.png": STAGES.map((stage) => `assets/age-group-${stage}.png`),
  'assets/age-group-${stage}.png': STAGES.map((stage) => `assets/age-group-${stage}.png`),
  'assets/${key}.svg': DOMAINS.map((key) => `assets/${key}.svg`),
};

/** Folders the code names, whose files are no pictures of the app (the PDF viewer's own). */
const FOLDERS = ["assets/pdf-viewer'"];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (SKIPPED.includes(full)) {
      return [];
    }
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.spec.ts') ? [full] : [];
  });
}

/** The text without comments, so a comment that spells out how a path is built is no path. */
function withoutComments(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

interface Named {
  paths: Map<string, string[]>;
  unknownBuilders: string[];
}

function namedPictures(): Named {
  const paths = new Map<string, string[]>();
  const unknownBuilders: string[] = [];
  const add = (picture: string, where: string) => paths.set(picture, [...(paths.get(picture) ?? []), where]);
  for (const file of sourceFiles(SOURCE_ROOT)) {
    const text = withoutComments(fs.readFileSync(file, 'utf8'));
    for (let at = text.indexOf('assets/'); at >= 0; at = text.indexOf('assets/', at + 1)) {
      const rest = text.slice(at);
      if (rest.startsWith('assets/config/') || FOLDERS.some((folder) => rest.startsWith(folder))) {
        continue;
      }
      const literal = LITERAL.exec(rest);
      if (literal) {
        add(literal[0], file);
        continue;
      }
      const built = BUILT.exec(rest)?.[0] ?? rest.slice(0, 40);
      const names = BUILT_PATHS[built];
      if (names) {
        names.forEach((name) => add(name, file));
      } else {
        unknownBuilders.push(`${file}: ${built}`);
      }
    }
  }
  return { paths, unknownBuilders };
}

test('every picture the code names is served as a picture that draws, and none is a letter', async ({
  page,
  request,
  baseURL,
}) => {
  const { paths, unknownBuilders } = namedPictures();
  expect(unknownBuilders, 'paths built from names this test does not know: list their names above').toEqual([]);
  expect(paths.size).toBeGreaterThan(40);

  const faults: string[] = [];
  for (const [picture, files] of paths) {
    const response = await request.get(`/${encodeURI(picture)}`);
    const type = response.headers()['content-type'] ?? '';
    if (response.status() !== 200 || !type.startsWith('image/')) {
      faults.push(`${picture} (${files[0]}): ${response.status()} ${type}`);
    } else if (type.startsWith('image/svg') && /<text[^>]*>\s*\S\s*<\/text>/.test(await response.text())) {
      faults.push(`${picture} (${files[0]}): a letter stands in for a pictogram`);
    }
  }
  expect(faults).toEqual([]);

  // Served is not drawn: each one must decode in the browser to a picture with a size.
  await page.goto('/assets/icon/favicon.png');
  const undrawn = await page.evaluate(
    async (pictures) => {
      const failed: string[] = [];
      for (const picture of pictures) {
        const image = new Image();
        image.src = `/${encodeURI(picture)}`;
        try {
          await image.decode();
          if (image.naturalWidth === 0 || image.naturalHeight === 0) {
            failed.push(`${picture}: no size`);
          }
        } catch {
          failed.push(`${picture}: does not decode`);
        }
      }
      return failed;
    },
    [...paths.keys()],
  );
  expect(undrawn, baseURL).toEqual([]);
});
