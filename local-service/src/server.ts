import fs from 'node:fs';
import { buildApp } from './app.js';
import { settings } from './settings.js';

const app = await buildApp({ logger: !settings.quiet });
if (!fs.existsSync(settings.appDir)) {
  console.warn(`The app is not built yet (${settings.appDir}); only the service routes answer.`);
}
await app.listen({ port: settings.port, host: settings.host });
console.log(`Dovrin local service: http://localhost:${settings.port}`);
