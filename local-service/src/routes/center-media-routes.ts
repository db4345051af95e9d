/*
 * Serves single centers, signed links for batches of media, and whether a memory may be shared.
 * Each handler rebuilds the demo family for the current time and compares what was asked for with
 * the children of the guardian in the session, so the bearer check must have run before. Center
 * and shareability reads refuse the whole request with a status, while the media route reports
 * trouble per id inside a normal answer.
 */
import type { FastifyInstance } from 'fastify';
import { now } from '../clock.js';
import { buildDemoFamily, childrenOf, findCenter, findMedia, type DemoFamily } from '../fixtures/demo-family.js';
import { centerReadFails } from '../failures.js';
import { mediaSigningSettings, signedMediaPath } from '../media-signing.js';
import { sessionOf } from './bearer-check.js';
import { fail, HEX_ID } from './family-access.js';
import { allObservations } from './learners-routes.js';
import { reactionsOf } from './reaction-routes.js';

const MAX_MEDIA_IDS = 100;

interface MediaBody {
  mediaids: string[];
  thumbnail: boolean;
}

/** Reads {mediaids, thumbnail}; gives a message for anything else. */
function readMediaBody(body: unknown): MediaBody | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return 'Body {mediaids, thumbnail} expected';
  }
  const { mediaids, thumbnail } = body as Record<string, unknown>;
  // Each id must have 1 to 64 characters. An empty list passes and leads to an empty medias
  // object.
  if (!Array.isArray(mediaids) || !mediaids.every((id) => typeof id === 'string' && id.length > 0 && id.length <= 64)) {
    return 'mediaids must be a list of attachment ids';
  }
  if (mediaids.length > MAX_MEDIA_IDS) {
    return `At most ${MAX_MEDIA_IDS} mediaids per request`;
  }
  if (thumbnail !== undefined && typeof thumbnail !== 'boolean') {
    return 'thumbnail must be true or false';
  }
  // A missing thumbnail flag becomes false, which asks for the full file.
  return { mediaids: mediaids as string[], thumbnail: thumbnail === true };
}

/** The ids of every snapshot and observation of the guardian's children. */
function memoryIdsOf(family: DemoFamily, guardianId: string): { snapshot: Set<string>; observation: Set<string> } {
  const childIds = new Set(childrenOf(family, guardianId).map((child) => child.id));
  const snapshot = new Set<string>();
  const observation = new Set<string>();
  // Snapshots sit both directly on a day and inside its activities, so both places are gathered.
  // The optional calls skip days that lack one of the lists.
  for (const day of family.days.filter((candidate) => childIds.has(candidate.dependent_id))) {
    day.snapshot_entries?.forEach((entry) => snapshot.add(entry.id));
    day.activity_entries?.forEach((activity) => activity.snapshots?.forEach((entry) => snapshot.add(entry.id)));
    day.observation_entries?.forEach((entry) => observation.add(entry.id));
  }
  // The observations the learning pages read come from the observations report.
  allObservations(family.now)
    .filter((entry) => childIds.has(entry.dependent_id))
    .forEach((entry) => observation.add(entry.id));
  return { snapshot, observation };
}

/** Back-end routes of centers, media links and memory shareability (registered under "/api/v2"). */
export async function centerMediaRoutes(app: FastifyInstance): Promise<void> {
  // The checks run from cheap to specific: id format (400), forced failure (500), existence (404),
  // then ownership (403). A well-formed id of an unknown center therefore gets 404, and 403 is
  // left for a center that exists but has none of the guardian's children.
  app.get<{ Params: { id: string } }>('/center/:id', async (request, reply) => {
    if (!HEX_ID.test(request.params.id)) {
      return fail(reply, 400, 'Invalid center id');
    }
    if (centerReadFails()) {
      return fail(reply, 500, 'The center service is unavailable');
    }
    const center = findCenter(request.params.id.toLowerCase());
    if (!center) {
      return fail(reply, 404, 'Center not found');
    }
    // A guardian reads only the centers of their own children.
    const family = buildDemoFamily(now());
    const own = childrenOf(family, sessionOf(request).guardianId).some((child) => child.center === center.id);
    return own ? center : fail(reply, 403, 'Not a center of your children');
  });

  app.post('/medias', async (request, reply) => {
    const body = readMediaBody(request.body);
    if (typeof body === 'string') {
      return fail(reply, 400, body);
    }
    // The links are built on the protocol and host this request came in with, so they lead back to
    // the address the caller used.
    const origin = `${request.protocol}://${request.host}`;
    const childIds = new Set(childrenOf(buildDemoFamily(now()), sessionOf(request).guardianId).map((c) => c.id));
    const medias: Record<string, unknown> = {};
    // Answers are keyed by id, so an id listed twice gets one entry, and one bad id doesn't spoil
    // the others.
    for (const id of body.mediaids) {
      // A record without childIds skips the ownership test and is open to every signed-in
      // guardian; with childIds, one shared child is enough.
      const media = findMedia(id);
      // Media of other families are unknown to this guardian.
      if (!media || (media.childIds && !media.childIds.some((childId) => childIds.has(childId)))) {
        medias[id] = { error: 'Attachment not found' };
      } else if (media.broken) {
        medias[id] = { error: 'Attachment could not be signed' };
      } else {
        // True only if a thumbnail was asked for and the media has its own thumbnail file. Then
        // mime_type describes the thumbnail and mime_type_hint carries the type of the full file.
        // Without such a file the path is still signed as 'thumbnail', but mime_type stays that of
        // the media itself.
        const previewOnly = body.thumbnail && media.thumbnailFile !== undefined;
        medias[id] = {
          signed_url:
            origin +
            signedMediaPath(id, body.thumbnail ? 'thumbnail' : 'full', body.thumbnail ? undefined : media.pathFileName),
          mime_type: previewOnly ? media.thumbnailMimeType : media.mimeType,
          ...(previewOnly ? { mime_type_hint: media.mimeType } : {}),
          filename: media.fileName,
          reactions: reactionsOf(media, sessionOf(request).guardianId),
          ttl: mediaSigningSettings.lifetimeSeconds,
        };
      }
    }
    return { medias };
  });

  app.get<{ Params: { guardianId: string; kind: string; memoryId: string } }>(
    '/guardian/:guardianId/shareability/:kind/:memoryId',
    async (request, reply) => {
      const { guardianId, kind, memoryId } = request.params;
      // Besides refusing other kinds, this narrows kind to the two keys that index both
      // memoryIdsOf's result and family.shareability below.
      if (kind !== 'snapshot' && kind !== 'observation') {
        return fail(reply, 404, `No route GET ${request.url}`);
      }
      if (guardianId !== sessionOf(request).guardianId) {
        return fail(reply, 403, 'Not your account');
      }
      const family = buildDemoFamily(now());
      // Memory ids of the app are "<item id>_<child id>"; the item id is what the service knows.
      const itemId = memoryId.split('_')[0];
      // For "a1_c7" the item id is "a1"; an id without an underscore is used whole. Items of other
      // families' children are missing from the set and get the same 404 as unknown ones.
      if (!memoryIdsOf(family, guardianId)[kind].has(itemId)) {
        return fail(reply, 404, 'Memory not found');
      }
      // An item with no recorded answer counts as shareable. A recorded false survives, because ??
      // replaces only null and undefined.
      const answer = family.shareability[kind][itemId] ?? true;
      if (answer === 'fail') {
        return fail(reply, 500, 'Shareability could not be determined');
      }
      return { is_shareable: answer };
    },
  );
}
