import { existsSync } from 'node:fs';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { PLAN_METHOD, STANDARD_METHOD } from '../app/protocol/index.ts';
import type { Settings } from '../settings.ts';
import { type Clock, createClock } from './clock.ts';
import type { Database } from './db.ts';
import { installErrorHandling } from './errors.ts';
import { registerEndpoint } from './routes/api.ts';
import { registerPasswordReset } from './routes/password-reset.ts';
import { registerRecipeMedia } from './routes/recipe-media.ts';
import { LoginThrottle } from './throttle.ts';

/** Large enough for any form the app sends (a motivation is at most a few KiB). */
export const BODY_LIMIT_BYTES = 64 * 1024;

export interface ServerOptions {
  settings: Settings;
  db: Database;
  /** Folders of the built app: the test build at `/`, the phone build at `/phone/`. */
  staticRoots?: { test?: string; phone?: string };
  /** Tests pass their own to control time; defaults to settings.today or the real date. */
  clock?: Clock;
  throttle?: LoginThrottle;
  logger?: boolean;
}

async function registerStatic(app: FastifyInstance, roots: ServerOptions['staticRoots']) {
  let decorated = false;
  for (const [prefix, root] of [
    ['/', roots?.test],
    ['/phone/', roots?.phone],
  ] as const) {
    if (!root || !existsSync(root)) continue;
    await app.register(fastifyStatic, {
      root,
      prefix,
      index: 'index.html',
      redirect: true,
      decorateReply: !decorated,
    });
    decorated = true;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings, db } = options;
  const app = Fastify({ bodyLimit: BODY_LIMIT_BYTES, logger: options.logger ?? false });
  installErrorHandling(app);
  // Only forms are accepted: the app sends nothing else, and JSON bodies would bypass the checks.
  app.removeAllContentTypeParsers();
  await app.register(formbody, { bodyLimit: BODY_LIMIT_BYTES });
  await app.register(cors, {
    origin: settings.corsOrigins,
    methods: [STANDARD_METHOD, PLAN_METHOD],
  });
  registerEndpoint(app, {
    db,
    clock: options.clock ?? createClock(settings.today),
    throttle: options.throttle ?? new LoginThrottle(),
  });
  registerPasswordReset(app);
  registerRecipeMedia(app);
  await registerStatic(app, options.staticRoots);
  return app;
}
