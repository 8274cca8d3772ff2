/** Facebook, Google and Apple sign-in on the phone, through the social-login plugin. */
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { SignInSettings } from '../../settings';
import {
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
  type PlatformName,
  UnavailableError,
} from '../types';
import { NATIVE_APP_ID } from './identity';

/**
 * The providers this build can offer, from its settings: Sign in with Apple
 * is the system's own on iOS and goes through Apple's web sign-in on Android,
 * which needs a service id and a return address.
 */
export function signInOptions(ids: SignInSettings, platform: PlatformName): InitializeOptions {
  const options: InitializeOptions = {};
  if (ids.facebookAppId) {
    options.facebook = {
      appId: ids.facebookAppId,
      ...(ids.facebookClientToken ? { clientToken: ids.facebookClientToken } : {}),
    };
  }
  if (platform === 'iOS' && ids.googleIosClientId) {
    options.google = { iOSClientId: ids.googleIosClientId, mode: 'online' };
  } else if (platform === 'Android' && ids.googleWebClientId) {
    options.google = { webClientId: ids.googleWebClientId, mode: 'online' };
  }
  if (platform === 'iOS') {
    options.apple = { clientId: NATIVE_APP_ID };
  } else if (ids.appleServiceId && ids.appleRedirectUrl) {
    // The backend's return route trades Apple's code for the tokens itself: the
    // plugin's other way would need the client secret on the phone, in the return address.
    options.apple = {
      clientId: ids.appleServiceId,
      redirectUrl: ids.appleRedirectUrl,
      useProperTokenExchange: true,
    };
  }
  return options;
}

/** The claims of an OpenID Connect token (a JWT): its middle part, base64url-encoded JSON. */
export function tokenClaims(token: string): Record<string, unknown> | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Facebook's profile items as the claims of its Limited Login token name them. */
const LIMITED_CLAIMS: Record<string, string> = {
  id: 'sub',
  email: 'email',
  name: 'name',
  first_name: 'given_name',
  last_name: 'family_name',
};

/** Apple's web sign-in names the full name `name`. */
const APPLE_SCOPES = { email: 'email', fullName: 'name' } as const;

export function createNativeSignIn(
  plugin: SocialLoginPlugin,
  options: InitializeOptions,
): { facebook: FacebookLogin; google: GoogleSignIn; apple: AppleSignIn } {
  let initialised: Promise<void> | null = null;
  /**
   * iOS without the tracking permission: Facebook's Limited Login gives no Graph
   * access token, only an OpenID Connect token whose claims carry the profile.
   */
  let limitedClaims: Record<string, unknown> | null = null;
  // Once, on the first sign-in; a failure is tried again at the next.
  const ready = (provider: 'facebook' | 'google' | 'apple') => {
    if (!options[provider]) {
      return Promise.reject(new UnavailableError(`Sign-in with ${provider}`));
    }
    initialised ??= plugin.initialize(options).catch((error: unknown) => {
      initialised = null;
      throw error;
    });
    return initialised;
  };

  return {
    facebook: {
      async login(permissions) {
        await ready('facebook');
        const { result } = await plugin.login({ provider: 'facebook', options: { permissions } });
        const token = result.accessToken?.token;
        // A classic log-in carries an OpenID token as well: the access token decides.
        limitedClaims = token || !result.idToken ? null : tokenClaims(result.idToken);
        if (token) return { authResponse: { accessToken: token, userID: result.profile.userID } };
        const subject = limitedClaims?.sub;
        if (!result.idToken || typeof subject !== 'string') return { authResponse: null };
        return { authResponse: { accessToken: result.idToken, userID: subject } };
      },
      async profile(fields) {
        await ready('facebook');
        const claims = limitedClaims;
        if (claims) {
          return Object.fromEntries(
            fields.map((field) => {
              const value = claims[LIMITED_CLAIMS[field] ?? ''];
              return [field, typeof value === 'string' ? value : undefined];
            }),
          );
        }
        const { profile } = await plugin.providerSpecificCall({
          call: 'facebook#getProfile',
          options: { fields },
        });
        const items = profile as Record<string, unknown>;
        return Object.fromEntries(
          fields.map((field) => {
            const value = items[field];
            return [
              field,
              typeof value === 'string' || typeof value === 'number' ? value : undefined,
            ];
          }),
        );
      },
    },
    google: {
      async signIn() {
        await ready('google');
        const { result } = await plugin.login({ provider: 'google', options: {} });
        return { email: result.responseType === 'online' ? result.profile.email : null };
      },
    },
    apple: {
      async signIn({ scopes }) {
        await ready('apple');
        const { result } = await plugin.login({
          provider: 'apple',
          options: { scopes: scopes.map((scope) => APPLE_SCOPES[scope]) },
        });
        return { email: result.profile.email };
      },
    },
  };
}
