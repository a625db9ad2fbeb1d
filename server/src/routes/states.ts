/** The cities (the shop calls them states) a customer can have orders delivered to. Relative to "/api/v2/". */
import type { FastifyInstance } from 'fastify';

import { sendData } from '../envelope';
import { languageOf, say } from '../locale';
import type { ShopState } from '../state';

export function registerStateRoutes(app: FastifyInstance, state: ShopState): void {
  app.get('/guest/state', async (request, reply) => {
    const language = languageOf(request);
    return sendData(
      reply,
      state.cities.map((city) => ({ id: city.id, name: say(city.name, language) })),
    );
  });
}
