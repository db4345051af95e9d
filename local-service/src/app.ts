import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { attendanceRoutes } from './routes/attendance-routes.js';
import { auditRoutes } from './routes/audit-routes.js';
import { authControlRoutes, authProbeRoutes } from './routes/auth-control-routes.js';
import { authRoutes } from './routes/auth-routes.js';
import { installBearerCheck } from './routes/bearer-check.js';
import { calendarRoutes } from './routes/calendar-routes.js';
import { dependantRoutes } from './routes/dependant-routes.js';
import { deviceRoutes } from './routes/device-routes.js';
import { centerMediaRoutes } from './routes/center-media-routes.js';
import { controlRoutes } from './routes/control-routes.js';
import { flagRoutes } from './routes/flag-routes.js';
import { mediaFileRoutes } from './routes/media-file-routes.js';
import { profileRoutes } from './routes/profile-routes.js';
import { settings } from './settings.js';

/** Builds the local service: the provider's gateway and back end, the flag service, the audit upload and the app. */
export async function buildApp(options: { appDir?: string; logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  // Errors the framework raises (a body that is not JSON, too large, of another type, a failing route) answer in
  // the provider's shape {errorCode, message}; a 500 tells nothing of the service's insides.
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const given = error.statusCode ?? 500;
    const status = given >= 400 && given <= 599 ? given : 500;
    if (status >= 500) {
      request.log.error(error);
    }
    return reply
      .code(status)
      .send({ errorCode: `E${status}`, message: status >= 500 ? 'Internal server error' : error.message });
  });
  // Before any route: every "/api" route but sign-in and the audit upload needs a valid bearer token.
  installBearerCheck(app);
  await app.register(auditRoutes);
  await app.register(flagRoutes);
  await app.register(controlRoutes);
  await app.register(authControlRoutes);
  await app.register(authRoutes, { prefix: '/api' });
  await app.register(deviceRoutes, { prefix: '/api' });
  await app.register(authProbeRoutes, { prefix: '/api/v2' });
  await app.register(centerMediaRoutes, { prefix: '/api/v2' });
  await app.register(dependantRoutes, { prefix: '/api/v2' });
  await app.register(attendanceRoutes, { prefix: '/api/v2' });
  await app.register(calendarRoutes, { prefix: '/api/v2' });
  await app.register(profileRoutes, { prefix: '/api/v2' });
  await app.register(mediaFileRoutes);

  const given = options.appDir ?? settings.appDir;
  // `ng build --output-path` puts the files one level down, under "browser".
  const appDir = fs.existsSync(path.join(given, 'index.html')) ? given : path.join(given, 'browser');
  const index = path.join(appDir, 'index.html');
  if (fs.existsSync(index)) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: false, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const isServiceCall = /^\/(api|flags|__control|audit)(\/|$)/.test(request.url);
    if (request.method === 'GET' && !isServiceCall && fs.existsSync(index)) {
      // Routes of the app itself load the page, which then routes on its own.
      return reply.type('text/html').send(fs.createReadStream(index));
    }
    return reply.code(404).send({ errorCode: 'E404', message: `No route ${request.method} ${request.url}` });
  });
  return app;
}
