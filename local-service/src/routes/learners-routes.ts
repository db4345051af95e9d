import type { FastifyInstance } from 'fastify';

/** Back-end routes of observations reports and curriculum plans (registered under "/api/v2"). */
export async function learnersRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
