/** What every request meets first: the origin check and the security headers. */
import helmet from '@fastify/helmet';
import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HookHandlerDoneFunction,
} from 'fastify';
import { contentSecurityPolicy, HEADER_ONLY_DIRECTIVES } from '../app/csp.ts';
import { ENDPOINT_PATH } from '../app/protocol/index.ts';
import type { Settings } from '../settings.ts';
import { ApiError } from './errors.ts';

const sameOrigin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * A browser names the page that sent a request in `Origin`. A request from a page that is not
 * ours is refused before its body is read, so a foreign page cannot act for a member (nor lock
 * her out with failed log-ins), even though it could never read the reply. Clients that send no
 * `Origin` are no browser page and are let through.
 */
export function refuseForeignOrigins(app: FastifyInstance, allowedOrigins: string[]): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', async (request) => {
    const { origin } = request.headers;
    if (origin === undefined || allowed.has(origin) || origin === sameOrigin(request)) return;
    throw new ApiError('foreignOrigin', 403);
  });
}

const REFERRER_POLICY = 'no-referrer';

/** The endpoint answers JSON only: its headers are fixed, set without building them anew. */
const ENDPOINT_HEADERS = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': REFERRER_POLICY,
};

function setEndpointHeaders(
  _request: FastifyRequest,
  reply: FastifyReply,
  done: HookHandlerDoneFunction,
) {
  reply.headers(ENDPOINT_HEADERS);
  done();
}

/**
 * The pages' policy as a header, framing forbidden, no type sniffing, no referrer leaks. The
 * helmet plugin builds its headers on every request; the busy endpoint gets its fixed set instead.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  settings: Settings,
): Promise<void> {
  app.addHook('onRoute', (route) => {
    if (route.url !== ENDPOINT_PATH) return;
    route.helmet = false;
    route.onRequest = [setEndpointHeaders, ...[route.onRequest ?? []].flat()];
  });
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { ...contentSecurityPolicy(settings.siteUrl), ...HEADER_ONLY_DIRECTIVES },
    },
    referrerPolicy: { policy: REFERRER_POLICY },
    // The native shell loads the backend's pictures from its own origin.
    crossOriginResourcePolicy: false,
    // The development backend speaks plain HTTP.
    strictTransportSecurity: false,
  });
}
