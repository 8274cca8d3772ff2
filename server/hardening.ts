/** What every request meets first: the origin check and the security headers. */
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest, onRequestHookHandler } from 'fastify';
import { contentSecurityPolicy, HEADER_ONLY_DIRECTIVES } from '../app/csp.ts';
import type { Settings } from '../settings.ts';
import { ApiError } from './errors.ts';

const sameOrigin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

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

/**
 * A browser names the page that sent a request in `Origin`. A request from a page that is not
 * ours is refused before its body is read, so a foreign page cannot act for a member (nor lock
 * her out with failed log-ins), even though it could never read the reply. Clients that send no
 * `Origin` are no browser page and are let through. Every other request gets the fixed headers.
 */
export function refuseForeignOrigins(app: FastifyInstance, allowedOrigins: string[]): void {
  const allowed = new Set(allowedOrigins);
  app.addHook('onRequest', (request, reply, done) => {
    const { origin } = request.headers;
    if (origin !== undefined && !allowed.has(origin) && origin !== sameOrigin(request)) {
      done(new ApiError('foreignOrigin', 403));
      return;
    }
    reply.headers(FIXED_HEADERS);
    done();
  });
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
