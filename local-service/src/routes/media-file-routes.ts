import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { findMedia } from '../fixtures/demo-family.js';
import { MEDIA_FILES_PATH, checkMediaSignature, type MediaVariant } from '../media-signing.js';
import { fail } from './family-access.js';

const mediaDir = path.resolve(import.meta.dirname, '..', '..', 'media');

/** The signed media files: only a link with a valid, unexpired signature gets the file. */
export async function mediaFileRoutes(app: FastifyInstance): Promise<void> {
  const sendFile = async (
    request: FastifyRequest<{
      Params: { id: string; variant: string; file?: string };
      Querystring: { expires?: string; signature?: string };
    }>,
    reply: FastifyReply,
  ) => {
    const { id, variant, file: pathFile } = request.params;
    if (variant !== 'full' && variant !== 'thumbnail') {
      return fail(reply, 404, 'No such media file');
    }
    const check = checkMediaSignature(id, variant as MediaVariant, request.query.expires, request.query.signature);
    if (check !== 'valid') {
      return fail(reply, 403, check === 'expired' ? 'Link expired' : 'Invalid signature');
    }
    const media = findMedia(id);
    // A medium signed under a file name is found under that name only, and the others under none.
    if (!media || media.broken || (pathFile ?? undefined) !== (variant === 'full' ? media.pathFileName : undefined)) {
      return fail(reply, 404, 'No such media file');
    }
    const thumbnail = variant === 'thumbnail' && media.thumbnailFile !== undefined;
    // The file name comes from the fixture, never from the request.
    const file = path.join(mediaDir, thumbnail ? (media.thumbnailFile as string) : media.file);
    return reply
      .type(thumbnail ? (media.thumbnailMimeType as string) : media.mimeType)
      .header('cache-control', 'private, max-age=300')
      .send(fs.createReadStream(file));
  };
  app.get(`${MEDIA_FILES_PATH}/:id/:variant`, sendFile);
  app.get(`${MEDIA_FILES_PATH}/:id/:variant/:file`, sendFile);
  app.get(`${MEDIA_FILES_PATH}/*`, async (_request, reply) => fail(reply, 404, 'No such media file'));
}
