/**
 * The demo shop server: the shop's REST interface under "/api/v2/", backed by
 * in-memory data seeded from server/fixtures, plus the connectivity check
 * ("/generate_204"), the drawn pictures and, when given a folder, the web
 * build of the app. Tests drive it with `app.inject`; main.ts listens.
 *
 * New resources get a routes/<resource>.ts with a `registerXRoutes(app, state)`
 * and one line in the "/api/v2" block below.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { sendNotFound } from './envelope';
import { FaultSwitch, registerFaults, type Fault } from './faults';
import { registerOrderScriptControl } from './orderScript';
import { multipartLimits } from './formLimits';
import { registerAccountRoutes } from './routes/account';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogRoutes } from './routes/catalog';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerContentRoutes } from './routes/content';
import { registerMapRoutes } from './routes/maps';
import { registerOrderRoutes } from './routes/orders';
import { registerPictureRoutes } from './routes/pictures';
import { registerSpecialOrderRoutes } from './routes/specialOrders';
import { registerStateRoutes } from './routes/states';
import { registerStatisticRoutes } from './routes/statistic';
import { registerUserFeatureRoutes } from './routes/userFeatures';
import { registerWebApp } from './routes/web';
import { loadState, type ShopState, type StateOptions } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    /** The shop's in-memory data (tests read the demo member's token from it). */
    shop: ShopState;
    /** The fault mode (faults.ts): off until a fault is set. */
    faults: FaultSwitch;
    /** "http://host:port" this server is reached at: the base of its picture and page addresses. */
    publicBase(): string;
  }
}

export interface ServerOptions extends StateOptions {
  /** Folder of the web build to serve beside the API. */
  webRoot?: string;
  logger?: FastifyServerOptions['logger'];
  /** A fault to answer with from the start (faults.ts); none by default. */
  fault?: Fault;
  /** Opens the loopback-only address that switches faults while the server runs. */
  faultControl?: boolean;
  /**
   * The address the server is reached at ("http://192.168.1.5:8765"), on which
   * its answers name pictures and pages. Unless given: the address it listens
   * on. Never the request's Host header, which any caller can write.
   */
  publicBase?: string;
}

/** Before the server listens (requests injected by tests) its answers name this base. */
const unlistenedBase = 'http://localhost:80';

/** The address a listening server is reached at on this machine: a wildcard host becomes the loopback one. */
function listeningBase(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address === 'string') return unlistenedBase;
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** The web app may call from any page served on this machine. */
export function isLoopbackOrigin(origin: string): boolean {
  let host: string;
  try {
    host = new URL(origin).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const state = loadState(options);
  const app = Fastify({ logger: options.logger ?? false });
  app.decorate('shop', state);
  app.decorateRequest('member', null);
  const faults = new FaultSwitch(options.fault ?? null);
  app.decorate('faults', faults);
  const publicBase = options.publicBase?.replace(/\/+$/, '');
  app.decorate('publicBase', () => publicBase ?? listeningBase(app));
  registerFaults(app, faults, options.faultControl === true);
  registerOrderScriptControl(app, state, options.faultControl === true);

  app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && isLoopbackOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'lang', 'Content-type'],
  });
  // Account, order and complaint writes arrive as multipart forms; fields become plain body members.
  app.register(multipart, { attachFieldsToBody: 'keyValues', limits: multipartLimits });

  // The app's connectivity watcher asks this address while it believes it is offline.
  app.get('/generate_204', async (_request, reply) => reply.code(204).send());

  registerPictureRoutes(app, state);
  registerMapRoutes(app);

  app.register(
    async (api) => {
      registerCatalogRoutes(api, state);
      registerContentRoutes(api, state);
      registerStateRoutes(api, state);
      registerCartRoutes(api, state);
      registerStatisticRoutes(api, state);
      registerOrderRoutes(api, state);
      registerAccountRoutes(api, state);
      registerCheckoutRoutes(api, state);
      registerSpecialOrderRoutes(api, state);
      registerUserFeatureRoutes(api, state);
    },
    { prefix: '/api/v2' },
  );

  if (options.webRoot) {
    registerWebApp(app, options.webRoot, (request) => faults.matching(request) !== null);
  } else {
    app.setNotFoundHandler(async (_request, reply) => sendNotFound(reply));
  }
  return app;
}
