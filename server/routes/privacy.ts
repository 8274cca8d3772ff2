import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';

/** The address to give the stores as the app's privacy policy. */
export const PRIVACY_POLICY_PATH = '/privacy';

/** The same page the apps ship (Health Connect's permission screen opens that copy). */
const POLICY_FILE = resolve(import.meta.dirname, '../../public/privacypolicy.html');

export function registerPrivacyPolicy(app: FastifyInstance): void {
  const page = readFileSync(POLICY_FILE);
  app.get(PRIVACY_POLICY_PATH, async (_request, reply) =>
    reply
      .headers({
        'content-type': 'text/html; charset=utf-8',
        'content-security-policy':
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
        'cache-control': 'no-cache',
      })
      .send(page),
  );
}
