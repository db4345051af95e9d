import type { FastifyReply } from 'fastify';

/** Every refusal of the service answers in the provider's shape {errorCode, message}. */
export function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ errorCode: `E${status}`, message });
}
