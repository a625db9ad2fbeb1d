/** The upload of view statistics ("statistic": {"item": [...]} in). Relative to "/api/v2/". */
import type { FastifyInstance } from 'fastify';

import { memberOrGuest } from '../auth';
import { sendData, sendFieldErrors } from '../envelope';
import { languageOf } from '../locale';
import type { ShopState } from '../state';
import { readViewBatch, viewStatisticsOf } from '../viewStatistics';

export function registerStatisticRoutes(app: FastifyInstance, state: ShopState): void {
  const statistics = viewStatisticsOf(state);

  // Guests report what they looked at like members do.
  app.post('/statistic', { preHandler: memberOrGuest(state) }, async (request, reply) => {
    const batch = readViewBatch(request.body, languageOf(request));
    if ('problem' in batch) return sendFieldErrors(reply, { item: [batch.problem] });
    statistics.add(batch.counts);
    return sendData(reply, []);
  });
}
