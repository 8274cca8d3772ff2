/** What every request meets first: the origin check, the cross-origin rules, the security headers. */
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { contentSecurityPolicy, HEADER_ONLY_DIRECTIVES } from '../app/csp.ts';
import type { Settings } from '../settings.ts';
import { ApiError } from './errors.ts';

const sameOrigin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** A provider's page that posts its answer to a route of its own (Apple's sign-in). */
const postedBy = (request: FastifyRequest, origin: string) =>
  (request.routeOptions.config as { postedFrom?: string }).postedFrom === origin;

const REFERRER_POLICY = 'no-referrer';

/** Every reply's floor; the pages get helmet's set on top. */
const FIXED_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': REFERRER_POLICY,
};

/** The endpoint answers JSON only: nothing in it may load or be framed. */
const ENDPOINT_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The endpoint's routes add their policy to the fixed headers, before anything can fail. */
export const endpointHeaders: onRequestHookHandler = (_request, reply, done) => {
  reply.header('content-security-policy', ENDPOINT_POLICY);
  done();
};

/** The pages that may read the replies, and the methods a preflight may ask for. */
export interface CrossOriginRules {
  origins: string[];
  methods: string[];
}

const PREFLIGHT_VARY = 'Access-Control-Request-Headers';

/**
 * A browser names the page that sent a request in `Origin`. A request from a page that is not
 * ours is refused before its body is read, so a foreign page cannot act for a member (nor lock
 * her out with failed log-ins), even though it could never read the reply. Clients that send no
 * `Origin` are no browser page and are let through. Every other request gets the fixed headers
 * and the cross-origin headers: an allowed page may read the reply, and its preflight is
 * answered here. One plain hook does all of it; the CORS plugin cost several microseconds on
 * every request.
 */
export function guardOrigins(app: FastifyInstance, { origins, methods }: CrossOriginRules): void {
  const allowed = new Set(origins);
  // A "*" among them puts the wildcard on every reply; foreign pages are refused all the same.
  const anyPage = allowed.has('*');
  const vary = anyPage ? undefined : 'Origin';
  const preflightVary = vary ? `${vary}, ${PREFLIGHT_VARY}` : PREFLIGHT_VARY;
  const allowedMethods = methods.join(', ');
  app.addHook('onRequest', (request, reply, done) => {
    const { origin } = request.headers;
    const isAllowed = origin !== undefined && allowed.has(origin);
    if (
      origin !== undefined &&
      !isAllowed &&
      origin !== sameOrigin(request) &&
      !postedBy(request, origin)
    ) {
      done(new ApiError('foreignOrigin', 403));
      return;
    }
    reply.headers(FIXED_HEADERS);
    if (vary) reply.header('vary', vary);
    if (anyPage) reply.header('access-control-allow-origin', '*');
    else if (isAllowed) reply.header('access-control-allow-origin', origin);
    if (request.raw.method === 'OPTIONS') {
      answerPreflight(request, reply, allowedMethods, preflightVary);
      return;
    }
    done();
  });
  // Lets preflights of every path reach the hook, which answers them all.
  app.options('*', (_request, reply) => reply.callNotFound());
}

function answerPreflight(
  request: FastifyRequest,
  reply: FastifyReply,
  allowedMethods: string,
  vary: string,
): void {
  const { origin, 'access-control-request-method': method } = request.headers;
  if (!origin || !method) {
    reply.code(400).type('text/plain').send('Invalid Preflight Request');
    return;
  }
  reply.header('access-control-allow-methods', allowedMethods);
  reply.header('vary', vary);
  const headers = request.headers['access-control-request-headers'];
  if (headers !== undefined) reply.header('access-control-allow-headers', headers);
  // Some browsers wait for a body on a 204 without a length.
  reply.code(204).header('content-length', '0').send();
}

/**
 * The pages' policy as a header, framing forbidden, no type sniffing, no referrer leaks. The
 * helmet plugin builds its headers on every request, so it is registered in the scope of the
 * pages only; the busy endpoint keeps the fixed set.
 */
export async function registerSecurityHeaders(
  pages: FastifyInstance,
  settings: Settings,
): Promise<void> {
  await pages.register(helmet, {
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
