import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { serveAppFiles } from './app-files.js';
import { arrivalNotesRoutes } from './routes/arrival-notes-routes.js';
import { attendanceRoutes } from './routes/attendance-routes.js';
import { auditRoutes } from './routes/audit-routes.js';
import { authControlRoutes, authProbeRoutes } from './routes/auth-control-routes.js';
import { authRoutes } from './routes/auth-routes.js';
import { installBearerCheck } from './routes/bearer-check.js';
import { calendarRoutes } from './routes/calendar-routes.js';
import { dependantRoutes } from './routes/dependant-routes.js';
import { deviceRoutes } from './routes/device-routes.js';
import { familyAccountRoutes } from './routes/family-account-routes.js';
import { paymentPageRoutes } from './routes/payment-page-routes.js';
import { reportDownloadRoutes } from './routes/report-download-routes.js';
import { centerMediaRoutes } from './routes/center-media-routes.js';
import { controlRoutes } from './routes/control-routes.js';
import { flagRoutes } from './routes/flag-routes.js';
import { healthCheckRoutes } from './routes/health-check-routes.js';
import { learnersRoutes } from './routes/learners-routes.js';
import { learningPagesRoutes } from './routes/learning-pages-routes.js';
import { mediaFileRoutes } from './routes/media-file-routes.js';
import { homeNotificationRoutes, notificationControlRoutes, notificationRoutes } from './routes/notification-routes.js';
import { profileRoutes } from './routes/profile-routes.js';
import { readLog, readLogControlRoutes } from './read-log.js';
import { reactionRoutes } from './routes/reaction-routes.js';
import { tuitionRoutes } from './routes/tuition-routes.js';
import { fail } from './routes/refusal.js';
import { settings } from './settings.js';

/** Builds the local service: the provider's gateway and back end, the flag service, the audit upload and the app. */
export async function buildApp(options: { appDir?: string; logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 10 * 1024 * 1024,
    // What the router refuses before any hook runs (a malformed escape such as "%zz", an overlong id) answers in
    // the service's own shape too.
    frameworkErrors: (error, _request, reply) => refuseError(error, reply),
  });
  // Errors the framework raises (a body that is not JSON, too large, of another type, a failing route) answer in
  // the provider's shape {errorCode, message}; a 500 tells nothing of the service's insides.
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if ((error.statusCode ?? 500) >= 500) {
      request.log.error(error);
    }
    return refuseError(error, reply);
  });
  // Before any route: every "/api" route but sign-in and the audit upload needs a valid bearer token.
  // Before the bearer check, so that refused requests are listed too.
  await readLog(app);
  installBearerCheck(app);
  await app.register(readLogControlRoutes);
  await app.register(auditRoutes);
  await app.register(flagRoutes);
  await app.register(controlRoutes);
  await app.register(authControlRoutes);
  await app.register(notificationControlRoutes);
  await app.register(authRoutes, { prefix: '/api' });
  await app.register(deviceRoutes, { prefix: '/api' });
  await app.register(homeNotificationRoutes, { prefix: '/api' });
  await app.register(familyAccountRoutes, { prefix: '/api' });
  await app.register(tuitionRoutes, { prefix: '/api' });
  await app.register(authProbeRoutes, { prefix: '/api/v2' });
  await app.register(centerMediaRoutes, { prefix: '/api/v2' });
  await app.register(dependantRoutes, { prefix: '/api/v2' });
  await app.register(attendanceRoutes, { prefix: '/api/v2' });
  await app.register(calendarRoutes, { prefix: '/api/v2' });
  await app.register(profileRoutes, { prefix: '/api/v2' });
  await app.register(arrivalNotesRoutes, { prefix: '/api/v2' });
  await app.register(healthCheckRoutes, { prefix: '/api/v2' });
  await app.register(learnersRoutes, { prefix: '/api/v2' });
  await app.register(reactionRoutes, { prefix: '/api/v2' });
  await app.register(notificationRoutes, { prefix: '/api/v2' });
  await app.register(reportDownloadRoutes, { prefix: '/api/v2' });
  await app.register(mediaFileRoutes);
  await app.register(learningPagesRoutes);
  await app.register(paymentPageRoutes);

  const given = options.appDir ?? settings.appDir;
  // `ng build --output-path` puts the files one level down, under "browser".
  const appDir = fs.existsSync(path.join(given, 'index.html')) ? given : path.join(given, 'browser');
  const index = path.join(appDir, 'index.html');
  const appFiles = fs.existsSync(index) ? serveAppFiles(app, appDir) : undefined;
  // Timing runs wait for this: compressing ahead takes the service's CPU for a while after it starts.
  app.get('/__control/app-files', async () => ({ prepared: appFiles?.prepared() ?? true }));
  app.setNotFoundHandler((request, reply) => {
    if (
      request.method === 'GET' &&
      !isServicePath(request.url) &&
      !isFilePath(request.url) &&
      appFiles &&
      fs.existsSync(index)
    ) {
      // Routes of the app itself load the page, which then routes on its own; a missing file is a 404, as on a
      // real host, so a missing image shows as one.
      return appFiles.sendPage(request, reply);
    }
    return fail(reply, 404, `No route ${request.method} ${request.url}`);
  });
  return app;
}

function refuseError(error: { statusCode?: number; message: string }, reply: FastifyReply) {
  const given = error.statusCode ?? 500;
  const status = given >= 400 && given <= 599 ? given : 500;
  return fail(reply, status, status >= 500 ? 'Internal server error' : error.message);
}

const SERVICE_PATH = /^\/(api|flags|__control|audit)(\/|$)/;
/** Everything under "/assets/", and any path whose last segment has a file extension. */
const FILE_PATH = /^\/assets\/|\.[A-Za-z0-9]+$/;
/** The app's own route whose last segment is a document's file name ("pdf-viewer/:url/:title/:filename"). */
const ROUTE_WITH_FILE_NAME = /^\/pdf-viewer\//;

/**
 * A path as the router reads it: decoded until nothing changes and with slashes collapsed; undefined when it
 * cannot be decoded.
 */
function routedPath(url: string): string | undefined {
  let path = url.split(/[?#]/)[0];
  for (let round = 0; round < 4; round++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return undefined;
    }
    if (decoded === path) {
      break;
    }
    path = decoded;
  }
  return path.replace(/\/{2,}/g, '/');
}

/**
 * Whether a path no route took is meant for the service rather than the app's page, so no spelling of a service
 * path ("/%61pi", "/api%2Fv2", "/%2561pi", "//api") is answered with the page; one that cannot be decoded is no
 * page either.
 */
function isServicePath(url: string): boolean {
  const path = routedPath(url);
  return path === undefined || SERVICE_PATH.test(path);
}

/** Whether a path no route took names a file of the app (an image, a script) rather than one of its routes. */
function isFilePath(url: string): boolean {
  const path = routedPath(url) ?? '';
  return FILE_PATH.test(path) && !ROUTE_WITH_FILE_NAME.test(path);
}
