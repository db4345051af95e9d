// What the benchmarks share: the system Chromium and a local service of their own.
import { type ChildProcess, execSync, spawn } from 'node:child_process';

/** The browser arguments of every run: nothing in the background that would skew a figure. */
export const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** Starts the local service on `port` with the built app of `appDir` and waits until it answers. */
export async function startService(
  port: number,
  appDir: string,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const baseUrl = `http://localhost:${port}`;
  const service = spawn(process.execPath, ['--import', 'tsx', 'local-service/src/server.ts'], {
    env: { ...process.env, PORT: String(port), APP_DIR: appDir, QUIET: '1', ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Listening, and done compressing the app's files ahead: a figure taken meanwhile counts the service's work too.
  for (let attempt = 0; attempt < 600; attempt++) {
    try {
      const answer = await fetch(`${baseUrl}/__control/app-files`);
      if (answer.ok && ((await answer.json()) as { prepared?: boolean }).prepared) {
        return service;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  service.kill();
  throw new Error(`The local service did not answer at ${baseUrl}, or did not finish compressing the app`);
}
