import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findGuardian, findMedia, type DemoMedia } from '../fixtures/demo-family.js';
import { DEMO_REACTIONS, REACTIONS, type ReactionRecord } from '../fixtures/demo-reactions.js';
import { onReset } from '../reset.js';
import { fail, HEX_ID, ownChild } from './family-access.js';

const REACTION_VALUES: readonly string[] = Object.values(REACTIONS);

/**
 * Each guardian's own reaction per media, as set through the routes below, until the test control "reset"; null
 * once removed, so that a removal hides a reaction of the fixtures too.
 */
const kept = new Map<string, string | null>();
const keptKey = (mediaId: string, guardianId: string) => `${mediaId}|${guardianId}`;

onReset(() => kept.clear());

function nameOf(guardianId: string): string {
  const profile = findGuardian(guardianId)?.profile;
  return profile ? `${profile.first_name} ${profile.last_name}` : '';
}

/**
 * The reactions of a media as a media answer lists them: in the order they were given, the guardian's own where it
 * stands (last once given here), with nothing that marks it as the guardian's: the app knows it by the name.
 */
export function reactionsOf(media: DemoMedia, guardianId: string): ReactionRecord[] {
  const name = nameOf(guardianId);
  const listed = [...(media.reactions ?? []), ...(DEMO_REACTIONS[media.id] ?? [])];
  const key = keptKey(media.id, guardianId);
  if (!kept.has(key)) {
    return listed;
  }
  const own = kept.get(key);
  const others = listed.filter((record) => record.guardian_name !== name);
  return own ? [...others, { guardian_name: name, reaction: own }] : others;
}

/** The media of the path when it is one of the child's; otherwise the refusal is sent and nothing is given. */
function ownMedia(
  request: FastifyRequest<{ Params: { mediaId: string; childId: string } }>,
  reply: FastifyReply,
): { mediaId: string; guardianId: string } | undefined {
  if (!HEX_ID.test(request.params.mediaId)) {
    fail(reply, 400, 'Invalid media id');
    return undefined;
  }
  const own = ownChild(request, reply, request.params.childId);
  if (!own) {
    return undefined;
  }
  const media = findMedia(request.params.mediaId.toLowerCase());
  if (!media || (media.childIds && !media.childIds.includes(own.child.id))) {
    fail(reply, 404, 'Media not found');
    return undefined;
  }
  return { mediaId: media.id, guardianId: own.guardianId };
}

/** Back-end routes of a guardian's reaction on a child's media (registered under "/api/v2"). */
export async function reactionRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { mediaId: string; childId: string }; Body: unknown }>(
    '/media/:mediaId/dependent/:childId/reaction',
    { bodyLimit: 1024 },
    async (request, reply) => {
      const target = ownMedia(request, reply);
      if (!target) {
        return reply;
      }
      const body = request.body as Record<string, unknown> | null;
      const reaction = body !== null && typeof body === 'object' && !Array.isArray(body) ? body['reaction'] : undefined;
      if (typeof reaction !== 'string' || !REACTION_VALUES.includes(reaction)) {
        return fail(reply, 400, `Body {reaction} expected, reaction one of ${REACTION_VALUES.join(' ')}`);
      }
      // A new reaction replaces the guardian's earlier one.
      kept.set(keptKey(target.mediaId, target.guardianId), reaction);
      return reply.code(201).send({ reaction });
    },
  );

  app.delete<{ Params: { mediaId: string; childId: string } }>(
    '/media/:mediaId/dependent/:childId/reaction',
    async (request, reply) => {
      const target = ownMedia(request, reply);
      if (!target) {
        return reply;
      }
      // Removing a reaction that is not there changes nothing and is no failure.
      kept.set(keptKey(target.mediaId, target.guardianId), null);
      return reply.code(204).send();
    },
  );
}
