import type { FastifyInstance } from 'fastify';

/** Back-end routes of child notes at drop-off (registered under "/api/v2"). */
export async function arrivalNotesRoutes(app: FastifyInstance): Promise<void> {
  void app;
}
