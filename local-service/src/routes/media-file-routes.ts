import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { findMedia } from '../fixtures/demo-family.js';
import { MEDIA_FILES_PATH, checkMediaSignature, type MediaVariant } from '../media-signing.js';
import { fail } from './family-access.js';

const mediaDir = path.resolve(import.meta.dirname, '..', '..', 'media');

/** The signed media files: only a link with a valid, unexpired signature gets the file. */
export async function mediaFileRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string; variant: string }; Querystring: { expires?: string; signature?: string } }>(
    `${MEDIA_FILES_PATH}/:id/:variant`,
    async (request, reply) => {
      const { id, variant } = request.params;
      if (variant !== 'full' && variant !== 'thumbnail') {
        return fail(reply, 404, 'No such media file');
      }
      const check = checkMediaSignature(id, variant as MediaVariant, request.query.expires, request.query.signature);
      if (check !== 'valid') {
        return fail(reply, 403, check === 'expired' ? 'Link expired' : 'Invalid signature');
      }
      const media = findMedia(id);
      if (!media || media.broken) {
        return fail(reply, 404, 'No such media file');
      }
      const thumbnail = variant === 'thumbnail' && media.thumbnailFile !== undefined;
      // The file name comes from the fixture, never from the request.
      const file = path.join(mediaDir, thumbnail ? (media.thumbnailFile as string) : media.file);
      return reply
        .type(thumbnail ? (media.thumbnailMimeType as string) : media.mimeType)
        .header('cache-control', 'private, max-age=300')
        .send(fs.createReadStream(file));
    },
  );
  app.get(`${MEDIA_FILES_PATH}/*`, async (_request, reply) => fail(reply, 404, 'No such media file'));
}
