import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { recordUpload } from '../audit-log.js';
import { fail } from './refusal.js';

/**
 * The app uploads at most 50 stored entries at once; a full batch is some 25 KiB (about half a KiB an entry, more
 * with a stack). A batch refused for its size stays queued in the app and comes back, so the bound is generous.
 */
export const AUDIT_BODY_LIMIT = 2 * 1024 * 1024;
/** Levels of nesting an upload may have: the list, an entry, its data, its details, then what the app logged. */
export const AUDIT_MAX_DEPTH = 32;

const TEXT_FIELDS = ['appId', 'message', 'level', 'timestamp', 'className'] as const;

/** The deepest nesting of arrays and objects in a JSON text, read without building the value. */
function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const char = text.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) {
        i += 1; // the escaped character, a quote among them
      } else if (char === 0x22) {
        inString = false;
      }
    } else if (char === 0x22) {
      inString = true;
    } else if (char === 0x5b || char === 0x7b) {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (char === 0x5d || char === 0x7d) {
      depth -= 1;
    }
  }
  return deepest;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What is wrong with one uploaded entry, or undefined when it has the shape the app stores. */
function entryProblem(entry: unknown): string | undefined {
  if (!isRecord(entry)) {
    return 'must be an object';
  }
  for (const field of TEXT_FIELDS) {
    if (typeof entry[field] !== 'string') {
      return `${field} must be a text`;
    }
  }
  if (Number.isNaN(Date.parse(entry['timestamp'] as string))) {
    return 'timestamp must be a time';
  }
  const data = entry['data'];
  if (!isRecord(data) || !Array.isArray(data['details'])) {
    return 'data must be an object with a list of details';
  }
  return undefined;
}

/** The audit upload; entries arrive before sign-in too, so no bearer token is asked for. */
export async function auditRoutes(app: FastifyInstance): Promise<void> {
  // Only within this plugin: the depth is read off the text before it is parsed, so a deep upload costs no more
  // than a scan of bytes already bounded by the body limit.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (jsonDepth(body as string) > AUDIT_MAX_DEPTH) {
      const error = Object.assign(new Error(`Log entries nest more than ${AUDIT_MAX_DEPTH} levels deep`), {
        statusCode: 400,
      });
      done(error, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!Array.isArray(request.body)) {
      return fail(reply, 400, 'A list of log entries is expected');
    }
    for (const [index, entry] of request.body.entries()) {
      const problem = entryProblem(entry);
      if (problem) {
        return fail(reply, 400, `Log entry ${index}: ${problem}`);
      }
    }
    recordUpload(request.body);
    // An empty answer tells the app that the entries may be deleted.
    return reply.code(200).send();
  };
  app.post('/audit', { bodyLimit: AUDIT_BODY_LIMIT }, handler);
  app.post('/api/audit', { bodyLimit: AUDIT_BODY_LIMIT }, handler);
}
