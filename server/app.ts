import { existsSync } from 'node:fs';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyBaseLogger, type FastifyInstance, type FastifyReply } from 'fastify';
import { PLAN_METHOD, STANDARD_METHOD } from '../app/protocol/index.ts';
import type { Settings } from '../settings.ts';
import { type Clock, createClock } from './clock.ts';
import type { Database } from './db.ts';
import { installErrorHandling } from './errors.ts';
import { privateFiles } from './files.ts';
import { guardOrigins, registerSecurityHeaders } from './hardening.ts';
import { createLog, flushOnClose, RequestLog } from './log.ts';
import type { Services } from './operations/context.ts';
import { prepareDummyHash } from './passwords.ts';
import { registerEndpoint } from './routes/api.ts';
import { registerAppleReturn } from './routes/apple-return.ts';
import { registerExport } from './routes/export.ts';
import { registerNewsletter } from './routes/newsletter.ts';
import { registerPasswordReset } from './routes/password-reset.ts';
import { registerPhotoRoutes } from './routes/photos.ts';
import { registerPrivacyPolicy } from './routes/privacy.ts';
import { registerRecipeMedia } from './routes/recipe-media.ts';
import { SignupLimit } from './signup-limit.ts';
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
  signups?: SignupLimit;
  /** The request log on standard output. */
  logger?: boolean;
}

/** Built files with a content hash in their name never change: browsers may keep them. */
const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8,}\.[\w.]+$/;

function cacheHeaders(reply: FastifyReply, path: string): void {
  reply.header(
    'cache-control',
    HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
  );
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
      index: ['index.html'],
      redirect: true,
      decorateReply: !decorated,
      // The build writes .br and .gz beside each file.
      preCompressed: true,
      cacheControl: false,
      setHeaders: cacheHeaders,
      // Source maps stay on disk for developers; they carry the full sources.
      allowedPath: (path) => !path.endsWith('.map'),
    });
    decorated = true;
  }
}

/** The nearest `hops` proxies are believed, as the proxies' own address list counts them. */
const trustHops = (hops: number) => (_address: string, hop: number) => hop < hops;

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const { settings, db } = options;
  const log = options.logger ? createLog() : undefined;
  const app = Fastify({
    bodyLimit: BODY_LIMIT_BYTES,
    ...(log
      ? { loggerInstance: log as FastifyBaseLogger, logController: new RequestLog(log) }
      : { logger: false }),
    // A client that stalls mid-request loses its connection instead of holding it.
    requestTimeout: settings.requestTimeoutMs,
    connectionTimeout: settings.idleTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.requestTimeoutMs, 60_000),
      connectionsCheckingInterval: Math.min(settings.requestTimeoutMs, 1_000),
    },
    // Behind a proxy the throttles count the client's address from X-Forwarded-For, not the proxy's.
    trustProxy:
      typeof settings.trustProxy === 'number'
        ? trustHops(settings.trustProxy)
        : settings.trustProxy,
  });
  app.server.maxConnections = settings.maxConnections;
  if (log) flushOnClose(app, log);
  installErrorHandling(app);
  guardOrigins(app, { origins: settings.corsOrigins, methods: [STANDARD_METHOD, PLAN_METHOD] });
  // Only forms are accepted: the app sends nothing else, and JSON bodies would bypass the checks.
  app.removeAllContentTypeParsers();
  await app.register(formbody, { bodyLimit: BODY_LIMIT_BYTES });
  // Made now, so the first refusal of an unknown address takes no longer than the later ones.
  await prepareDummyHash();
  const services: Services = {
    db,
    clock: options.clock ?? createClock(settings.today),
    throttle: options.throttle ?? new LoginThrottle(),
    keys: { idleDays: settings.apiKeyIdleDays, perMember: settings.apiKeysPerMember },
    ...privateFiles(app, settings.dataDir),
    signups: options.signups ?? new SignupLimit(),
  };
  registerEndpoint(app, services);
  // The multipart plugin hooks into every request of its scope: only the uploads' routes get it.
  await app.register(async (uploads) => {
    await uploads.register(multipart);
    registerPhotoRoutes(uploads, services);
    registerRecipeMedia(uploads, services);
  });
  registerNewsletter(app, services);
  registerAppleReturn(app, settings);
  registerExport(app, services);
  // The pages, in a scope of their own: the security headers' plugin runs for them only.
  await app.register(async (pages) => {
    await registerSecurityHeaders(pages, settings);
    registerPasswordReset(pages);
    registerPrivacyPolicy(pages);
    await registerStatic(pages, options.staticRoots);
  });
  return app;
}
