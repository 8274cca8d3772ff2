/**
 * Sign in with Apple on Android goes through Apple's web sign-in, which posts its answer to
 * `APPLE_REDIRECT_URL`: this route. It trades Apple's one-time code for the tokens with the
 * client secret, which stays here, and sends her back to the app through its own address,
 * where the sign-in plugin reads the tokens (the app takes her e-mail from the ID token).
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { NATIVE_APP_ID } from '../../platform/native/identity.ts';
import type { Settings } from '../../settings.ts';

/** Apple's web sign-in posts the form from this page. */
export const APPLE_ORIGIN = 'https://appleid.apple.com';
export const APPLE_TOKEN_URL = `${APPLE_ORIGIN}/auth/token`;
/** Where the Android app takes the sign-in back (its manifest's intent filter). */
export const APP_RETURN = `${NATIVE_APP_ID}://apple-signin`;
const DEFAULT_PATH = '/signin/apple';

export function appleReturnPath(redirectUrl: string): string {
  if (!redirectUrl) return DEFAULT_PATH;
  try {
    return new URL(redirectUrl).pathname;
  } catch {
    return DEFAULT_PATH;
  }
}

interface AppleTokens {
  access_token?: unknown;
  id_token?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function backToApp(reply: FastifyReply, answer: Record<string, string>) {
  return reply
    .code(303)
    .header('cache-control', 'no-store')
    .header('location', `${APP_RETURN}?${new URLSearchParams(answer)}`)
    .send();
}

export function registerAppleReturn(app: FastifyInstance, settings: Settings): void {
  const { appleServiceId, appleRedirectUrl } = settings.signIn;
  app.post(
    appleReturnPath(appleRedirectUrl),
    { config: { postedFrom: APPLE_ORIGIN } },
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const code = text(body.code);
      // `error` is her cancel (user_cancelled_authorize) or Apple's refusal.
      if (!code || body.error !== undefined) return backToApp(reply, { success: 'false' });
      if (!appleServiceId || !settings.appleClientSecret) {
        request.log.warn('Sign in with Apple needs APPLE_SERVICE_ID and APPLE_CLIENT_SECRET');
        return backToApp(reply, { success: 'false' });
      }
      const answer = await fetch(APPLE_TOKEN_URL, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          client_id: appleServiceId,
          client_secret: settings.appleClientSecret,
          code,
          grant_type: 'authorization_code',
          redirect_uri: appleRedirectUrl,
        }),
      }).catch(() => null);
      const tokens = (answer?.ok ? await answer.json().catch(() => ({})) : {}) as AppleTokens;
      const accessToken = text(tokens.access_token);
      const idToken = text(tokens.id_token);
      if (!accessToken || !idToken) {
        request.log.warn({ status: answer?.status }, 'Apple refused the sign-in code');
        return backToApp(reply, { success: 'false' });
      }
      return backToApp(reply, { success: 'true', access_token: accessToken, id_token: idToken });
    },
  );
}
