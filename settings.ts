/**
 * Every setting of Round21, read from the environment in one place.
 * The README lists them; the defaults make `npm start` work on a fresh machine.
 */
import { resolve } from 'node:path';

export interface Settings {
  /** Port the development backend listens on. */
  port: number;
  /** Interface the development backend binds to. */
  host: string;
  /** Folder that holds the SQLite file and the uploads. */
  dataDir: string;
  /** Seeded demo member. */
  demoEmail: string;
  demoPassword: string;
  /** Fixed date (YYYY-MM-DD) for the backend's clock, or null for the real date. */
  today: string | null;
  /** Origins allowed to make cross-origin requests to the backend. */
  corsOrigins: string[];
  /** Chromium binary for the end-to-end tests, or null to look it up on PATH. */
  chromiumPath: string | null;
  /** Backend base address baked into the app build; empty means the page's own origin. */
  siteUrl: string;
  /** Folder of the built app (test and phone builds side by side). */
  appDist: string;
  /** Longest time a client may take to send one whole request, in milliseconds. */
  requestTimeoutMs: number;
  /** A connection that sends nothing for this long is closed, in milliseconds. */
  idleTimeoutMs: number;
  /** Open connections beyond this number are refused. */
  maxConnections: number;
  /** An API key unused for this many days stops working. */
  apiKeyIdleDays: number;
  /** Keys a member keeps at most; a new log-in drops the oldest beyond it. */
  apiKeysPerMember: number;
  /** The app's identifiers at the sign-in providers, built into the native apps. */
  signIn: SignInSettings;
  /** Apple's client secret (a signed JWT) for the backend's Sign in with Apple return route; never built into an app. */
  appleClientSecret: string;
  /**
   * Which proxies in front of the backend to believe about the client's address: none (false),
   * every one (true), the nearest `n` hops, or the listed addresses and ranges.
   */
  trustProxy: TrustProxy;
}

export type TrustProxy = boolean | number | string[];

/** Public identifiers, registered with each provider; an empty one leaves that sign-in unavailable. */
export interface SignInSettings {
  facebookAppId: string;
  facebookClientToken: string;
  /** Google's client for Android (its "web" client) and the one for iOS. */
  googleWebClientId: string;
  googleIosClientId: string;
  /** Sign in with Apple on Android goes through the web: Apple's service id and its return address. */
  appleServiceId: string;
  appleRedirectUrl: string;
}

type Env = Record<string, string | undefined>;

function positiveInteger(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  }
  return value;
}

/** `TRUST_PROXY`: off, `true`, a hop count, or addresses and CIDR ranges, comma-separated. */
export function readTrustProxy(raw: string | undefined): TrustProxy {
  const value = raw?.trim().toLowerCase() ?? '';
  if (value === '' || value === 'false') return false;
  if (value === 'true') return true;
  if (/^\d+$/.test(value)) return Number(value);
  const addresses = value.split(',').map((entry) => entry.trim());
  if (addresses.some((entry) => !/^[0-9a-f.:]+(\/\d{1,3})?$/.test(entry))) {
    throw new Error(`TRUST_PROXY must be true, false, a hop count or addresses, got "${raw}"`);
  }
  return addresses;
}

export function readSettings(env: Env = process.env): Settings {
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  const today = env.TODAY?.trim() || null;
  if (today !== null && !/^\d{4}-\d{2}-\d{2}$/.test(today)) {
    throw new Error(`TODAY must be YYYY-MM-DD, got "${today}"`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  }
  return {
    port,
    host,
    dataDir: resolve(env.DATA_DIR ?? 'data'),
    demoEmail: env.DEMO_EMAIL ?? 'demo@round21.example',
    demoPassword: env.DEMO_PASSWORD ?? 'round21-demo',
    today,
    corsOrigins: (env.CORS_ORIGINS ?? `http://${host}:${port},http://localhost:${port}`)
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    chromiumPath: env.CHROMIUM_PATH?.trim() || null,
    siteUrl: (env.SITE_URL ?? '').replace(/\/+$/, ''),
    appDist: resolve(env.APP_DIST ?? 'dist'),
    requestTimeoutMs: positiveInteger(env, 'REQUEST_TIMEOUT_MS', 60_000),
    idleTimeoutMs: positiveInteger(env, 'IDLE_TIMEOUT_MS', 20_000),
    maxConnections: positiveInteger(env, 'MAX_CONNECTIONS', 1000),
    apiKeyIdleDays: positiveInteger(env, 'API_KEY_IDLE_DAYS', 90),
    apiKeysPerMember: positiveInteger(env, 'API_KEYS_PER_MEMBER', 10),
    signIn: {
      facebookAppId: env.FACEBOOK_APP_ID?.trim() ?? '',
      facebookClientToken: env.FACEBOOK_CLIENT_TOKEN?.trim() ?? '',
      googleWebClientId: env.GOOGLE_WEB_CLIENT_ID?.trim() ?? '',
      googleIosClientId: env.GOOGLE_IOS_CLIENT_ID?.trim() ?? '',
      appleServiceId: env.APPLE_SERVICE_ID?.trim() ?? '',
      appleRedirectUrl: env.APPLE_REDIRECT_URL?.trim() ?? '',
    },
    appleClientSecret: env.APPLE_CLIENT_SECRET?.trim() ?? '',
    trustProxy: readTrustProxy(env.TRUST_PROXY),
  };
}
