import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** Content hashes in the build's own file names (`main-ZUMMCKTJ.js`, `chunk-7Z3WI55J.js`, `media/font-...`). */
const HASHED = /^(media\/)?[\w.-]+-[A-Z0-9]{8}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.wasm', '.ttf']);

type Encoding = 'br' | 'gzip' | 'identity';

interface Prepared {
  stamp: string;
  etag: string;
  bodies: Promise<Record<Encoding, Buffer>>;
}

/** The encoding to send: brotli, else gzip, as the request accepts them (`q=0` refuses one). */
export function pickEncoding(header: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.get('*') || 0);
  if (weight('br') > 0) {
    return 'br';
  }
  return weight('gzip') > 0 ? 'gzip' : 'identity';
}

/**
 * Serves the built app from `root` as a real host would: compressed once per file and kept in memory, file names
 * with a content hash cached for good, everything else (the page, the configuration files) checked each time.
 * Every file gets its own route, so paths of the service are never taken by the app.
 */
export function serveAppFiles(app: FastifyInstance, root: string) {
  const prepared = new Map<string, Prepared>();
  const files = listFiles(root);

  /** The bodies of one file, made again only when the file on disk has changed (a rebuild in place). */
  function prepare(relative: string): Prepared {
    const file = path.join(root, relative);
    const stat = fs.statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const known = prepared.get(relative);
    if (known?.stamp === stamp) {
      return known;
    }
    const identity = fs.readFileSync(file);
    const compress = COMPRESSIBLE.has(path.extname(relative)) && identity.length > 512;
    // Large unoptimised bundles (development builds) would hold the CPU for seconds at the highest level.
    const quality = identity.length > 2 * 1024 * 1024 ? 6 : zlib.constants.BROTLI_MAX_QUALITY;
    const bodies = compress
      ? Promise.all([
          brotli(identity, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: identity.length,
            },
          }),
          gzip(identity, { level: 9 }),
        ]).then(([br, gz]) => ({ br, gzip: gz, identity }))
      : Promise.resolve({ br: identity, gzip: identity, identity });
    const entry = { stamp, etag: `"${createHash('sha1').update(identity).digest('base64url')}"`, bodies };
    prepared.set(relative, entry);
    return entry;
  }

  async function send(request: FastifyRequest, reply: FastifyReply, relative: string): Promise<FastifyReply> {
    const entry = prepare(relative);
    const extension = path.extname(relative);
    reply.header('content-type', TYPES[extension] ?? 'application/octet-stream');
    reply.header('cache-control', HASHED.test(relative) ? IMMUTABLE : REVALIDATE);
    reply.header('etag', entry.etag);
    const compressible = COMPRESSIBLE.has(extension);
    if (compressible) {
      reply.header('vary', 'Accept-Encoding');
    }
    if (request.headers['if-none-match'] === entry.etag) {
      return reply.code(304).send();
    }
    const bodies = await entry.bodies;
    const encoding =
      compressible && bodies.br !== bodies.identity ? pickEncoding(request.headers['accept-encoding']) : 'identity';
    if (encoding !== 'identity') {
      reply.header('content-encoding', encoding);
    }
    return reply.send(bodies[encoding]);
  }

  for (const relative of files) {
    app.get(`/${relative}`, (request, reply) => send(request, reply, relative));
  }
  if (files.includes('index.html')) {
    app.get('/', (request, reply) => send(request, reply, 'index.html'));
  }

  // Compress ahead, one file at a time, so the first visitor does not wait and the service stays responsive.
  let allPrepared = false;
  void (async () => {
    for (const relative of files) {
      if (COMPRESSIBLE.has(path.extname(relative)) && path.extname(relative) !== '.map') {
        await prepare(relative).bodies.catch(() => undefined);
      }
    }
    allPrepared = true;
  })();

  return {
    /** Whether every file has been compressed ahead: until then the service's CPU is busy with it. */
    prepared: () => allPrepared,
    /** The app's page, for the app's own routes (a reload on `/home/...`). */
    sendPage: (request: FastifyRequest, reply: FastifyReply) => send(request, reply, 'index.html'),
  };
}

function listFiles(root: string): string[] {
  return (fs.readdirSync(root, { recursive: true, withFileTypes: true }) as fs.Dirent[])
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .sort();
}
