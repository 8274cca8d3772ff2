/** What every request meets first: the origin check and the security headers. */
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { contentSecurityPolicy, HEADER_ONLY_DIRECTIVES } from '../app/csp.ts';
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

/** The pages' policy as a header, framing forbidden, no type sniffing, no referrer leaks. */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  settings: Settings,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { ...contentSecurityPolicy(settings.siteUrl), ...HEADER_ONLY_DIRECTIVES },
    },
    referrerPolicy: { policy: 'no-referrer' },
    // The native shell loads the backend's pictures from its own origin.
    crossOriginResourcePolicy: false,
    // The development backend speaks plain HTTP.
    strictTransportSecurity: false,
  });
}
