import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');

/** Settings of the local service, read from the environment. */
export const settings = {
  port: Number(process.env['PORT'] ?? 8100),
  host: process.env['HOST'] ?? '127.0.0.1',
  /** The built app that the service hands out. */
  appDir: path.resolve(root, process.env['APP_DIR'] ?? 'dist/dev'),
  /** The demo guardians' password; never part of the app. */
  demoPassword: process.env['DEMO_PASSWORD'] ?? 'Demo-Family-2026',
  /** Lifetime of the session tokens the service signs, in seconds. */
  tokenLifetimeSeconds: Number(process.env['TOKEN_LIFETIME_SECONDS'] ?? 3600),
  /** Key the service signs its session tokens with. */
  tokenSecret: process.env['TOKEN_SECRET'] ?? 'local-service-signing-key',
  /** Fixed "now" for tests (ISO 8601); unset means the real time. */
  pinnedNow: process.env['PINNED_NOW'],
  quiet: process.env['QUIET'] === '1',
};
