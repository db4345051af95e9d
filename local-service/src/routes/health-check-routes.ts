import type { FastifyInstance } from 'fastify';

/** Back-end routes of the health-check questionnaire and its answers (registered under "/api/v2"). */
export async function healthCheckRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
