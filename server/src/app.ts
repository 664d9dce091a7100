import { setTimeout as sleep } from 'node:timers/promises';

import Fastify, { type FastifyInstance } from 'fastify';

import { registerCompression } from './http/compression.ts';

import { SmsGateway } from './auth/sms.ts';
import {
  type LoginLimits,
  LoginCodes,
  defaultLoginLimits,
  developmentLoginLimits,
} from './auth/loginCodes.ts';
import { AccessTokens } from './auth/tokens.ts';
import { type ServerConfig, defaultConfig } from './config.ts';
import type { AppContext } from './context.ts';
import { openDatabase } from './db/schema.ts';
import { seedDatabase } from './db/seed.ts';
import { FaultSwitch } from './dev/faults.ts';
import { PictureFiles } from './pictures/pictureFiles.ts';
import { allowLocalOrigins } from './http/cors.ts';
import { ApiError, makeErrorHandler, sendError } from './http/errors.ts';
import { parseJsonBody } from './http/json.ts';
import { requestLine } from './http/requestLog.ts';
import { Ok, requireResponseSchemas } from './http/responses.ts';
import {
  type Timeouts,
  clientErrorHandler,
  defaultTimeouts,
  frameworkErrors,
} from './http/protocol.ts';
import { vellorKeywords } from './http/schema.ts';
import { registerSecurityHeaders } from './http/securityHeaders.ts';
import { areaRoutes } from './routes/areas.ts';
import { carrierRoutes } from './routes/carrier.ts';
import { cartRoutes } from './routes/cart.ts';
import { favoriteRoutes } from './routes/favorites.ts';
import { newsRoutes } from './routes/news.ts';
import { orderRoutes } from './routes/orders.ts';
import { templateRoutes } from './routes/templates.ts';
import { authRoutes } from './routes/auth.ts';
import { MAX_CODE_LENGTH, catalogRoutes } from './routes/catalog.ts';
import { devRoutes } from './routes/dev.ts';
import { imageRoutes } from './routes/images.ts';
import { profileRoutes } from './routes/profile.ts';
import { pushRoutes } from './routes/push.ts';
import { registerWeb } from './routes/web.ts';
import { createStores } from './stores.ts';

export interface BuildOptions extends Partial<ServerConfig> {
  /** Clock in milliseconds; tests pass one they can move. */
  now?: () => number;
  /** Where the server's own log lines go (the SMS codes among them). */
  log?: (line: string) => void;
  /** Products made by the seed of a new database. */
  productCount?: number;
  /** Limits of the SMS sign-in (code lifetime, requests and attempts). */
  loginLimits?: Partial<LoginLimits>;
  /** How long a client may take to send a request; tests shorten them. */
  timeouts?: Partial<Timeouts>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The database, clock and switches of this server, for tests and scripts. */
    vellor: AppContext;
  }
}

const API_PREFIX = '/api';
const DEFAULT_BODY_LIMIT = 16 * 1024;
const HOUSEKEEPING_MS = 60 * 60 * 1000;

export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const config: ServerConfig = {
    port: options.port ?? defaultConfig.port,
    host: options.host ?? defaultConfig.host,
    dbPath: options.dbPath ?? defaultConfig.dbPath,
    dev: options.dev ?? defaultConfig.dev,
    tokenTtlSeconds: options.tokenTtlSeconds ?? defaultConfig.tokenTtlSeconds,
    webRoot: options.webRoot ?? defaultConfig.webRoot,
    publicUrl: options.publicUrl,
    picturesDir: options.picturesDir ?? defaultConfig.picturesDir,
    webOrigins: options.webOrigins ?? defaultConfig.webOrigins,
  };
  const timeouts: Timeouts = { ...defaultTimeouts, ...options.timeouts };
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));

  const db = openDatabase(config.dbPath);
  const seeded = seedDatabase(db, {
    now: now(),
    ...(options.productCount === undefined ? {} : { productCount: options.productCount }),
  });

  const ctx: AppContext = {
    db,
    config,
    now,
    tokens: new AccessTokens(db, now, config.tokenTtlSeconds),
    sms: new SmsGateway(config.dev, log, now),
    faults: new FaultSwitch(),
    pictures: new PictureFiles(config.picturesDir),
    stores: createStores(db),
  };
  // A new database file draws its pictures in the background at once, so browsing never waits
  // for one; a throw-away database in memory (tests, journeys) draws those it is asked for.
  if (seeded && config.dbPath !== ':memory:')
    ctx.pictures.drawAhead(ctx.stores.pictureSources.every());

  // Fastify's own logger stays off: its request lines would carry the Authorization header.
  const app = Fastify({
    logger: false,
    // Routes that take more (the profile, its picture) say so themselves.
    bodyLimit: DEFAULT_BODY_LIMIT,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    clientErrorHandler,
    frameworkErrors,
    http: {
      // Node checks the time-outs above only this often (30 s by default).
      connectionsCheckingInterval: Math.min(1000, timeouts.requestMs / 2),
      // Node's own refusal of a request without Host is an empty body; ours is the JSON one.
      requireHostHeader: false,
    },
    // A scanned code travels as one percent-encoded path segment (barcode/:code): up to three
    // characters for each of its own.
    routerOptions: { maxParamLength: 3 * MAX_CODE_LENGTH },
    // Nothing is coerced: a query's numbers and flags are read by the keywords of http/schema.ts,
    // a body's fields must come with their own types.
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, verbose: true },
      plugins: [vellorKeywords],
    },
  });
  app.decorate('vellor', ctx);
  requireResponseSchemas(app, API_PREFIX);
  // The headers must have come within the request's time too (Node's own default is a minute).
  app.server.headersTimeout = Math.min(timeouts.requestMs, 60_000);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJsonBody);
  app.setErrorHandler(makeErrorHandler(log));
  app.addHook('onClose', async () => {
    await ctx.pictures.close();
    db.close();
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && !request.headers.host)
      return sendError(reply, new ApiError(400, 'BadRequest', 'В запросе нет заголовка Host'));
  });

  if (config.dev) {
    allowLocalOrigins(app);
    app.addHook('onResponse', async (request, reply) => log(requestLine(request, reply)));
  }

  // Answers that leave late although their route did its work at once: a client that gave up
  // waiting may still have changed something.
  const heldAnswers = new WeakMap<object, number>();
  app.addHook('onSend', async (request) => {
    const ms = heldAnswers.get(request);
    if (ms !== undefined) await sleep(ms);
  });

  // Before every route, the web build's among them, so that each answer passes through it.
  await registerCompression(app);
  await registerSecurityHeaders(app, config.webOrigins);

  // Switched-on faults answer before anything else, so a journey sees exactly that failure.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(`${API_PREFIX}/`)) return;
    const path = request.url.slice(API_PREFIX.length + 1).split('?')[0] ?? '';
    const fault = ctx.faults.take(request.method, path);
    if (!fault) return;
    // A held request is answered late by its route: a slow server, not a lost request.
    if (fault.kind === 'hold') return void (await sleep(fault.ms));
    if (fault.kind === 'holdAnswer') return void heldAnswers.set(request, fault.ms);
    if (fault.kind === 'broken') {
      return reply.code(fault.status).type('application/json; charset=utf-8').send(fault.body);
    }
    return sendError(reply, fault.error);
  });

  await app.register(catalogRoutes, { prefix: API_PREFIX, ctx });
  await app.register(areaRoutes, { prefix: API_PREFIX, ctx });
  await app.register(imageRoutes, { prefix: API_PREFIX, ctx });
  const limits: LoginLimits = {
    ...defaultLoginLimits,
    ...(config.dev ? developmentLoginLimits : {}),
    ...options.loginLimits,
  };
  const codes = new LoginCodes(db, now, limits);
  // Spent codes and dead tokens are forgotten at start and every hour after.
  const housekeeping = () => {
    codes.purge();
    ctx.tokens.purge();
  };
  housekeeping();
  const timer = setInterval(housekeeping, HOUSEKEEPING_MS);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
  await app.register(authRoutes, { prefix: API_PREFIX, ctx, codes, limits });
  await app.register(profileRoutes, { prefix: API_PREFIX, ctx });
  await app.register(pushRoutes, { prefix: API_PREFIX, ctx });
  await app.register(cartRoutes, { prefix: API_PREFIX, ctx });
  await app.register(favoriteRoutes, { prefix: API_PREFIX, ctx });
  await app.register(orderRoutes, { prefix: API_PREFIX, ctx });
  await app.register(carrierRoutes, { prefix: API_PREFIX, ctx });
  await app.register(templateRoutes, { prefix: API_PREFIX, ctx });
  await app.register(newsRoutes, { prefix: API_PREFIX, ctx });
  if (config.dev) await app.register(devRoutes, { prefix: API_PREFIX, ctx });
  app.get(`${API_PREFIX}/health`, { schema: { response: { 200: Ok } } }, async () => ({
    ok: true,
  }));
  await registerWeb(app, config.webRoot);
  return app;
}
