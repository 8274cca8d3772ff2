/** Facebook, Google and Apple sign-in on the phone, through the social-login plugin. */
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from '../types';

/**
 * The providers' public identifiers of the app, registered with each of them.
 * They are no secrets; empty ones make the sign-in fail, which the app does not show.
 */
export const SIGN_IN_IDENTIFIERS: InitializeOptions = {
  facebook: { appId: '' },
  google: { webClientId: '', iOSClientId: '', mode: 'online' },
  apple: { clientId: 'app.round21' },
};

export function createNativeSignIn(
  plugin: SocialLoginPlugin,
  identifiers: InitializeOptions = SIGN_IN_IDENTIFIERS,
): { facebook: FacebookLogin; google: GoogleSignIn; apple: AppleSignIn } {
  let initialised: Promise<void> | null = null;
  // Once, on the first sign-in; a failure is tried again at the next.
  const ready = () => {
    initialised ??= plugin.initialize(identifiers).catch((error: unknown) => {
      initialised = null;
      throw error;
    });
    return initialised;
  };

  return {
    facebook: {
      async login(permissions) {
        await ready();
        const { result } = await plugin.login({ provider: 'facebook', options: { permissions } });
        const token = result.accessToken?.token;
        return {
          authResponse: token ? { accessToken: token, userID: result.profile.userID } : null,
        };
      },
      async profile(fields) {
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
        await ready();
        const { result } = await plugin.login({ provider: 'google', options: {} });
        return { email: result.responseType === 'online' ? result.profile.email : null };
      },
    },
    apple: {
      async signIn({ scopes }) {
        await ready();
        const { result } = await plugin.login({ provider: 'apple', options: { scopes } });
        return { email: result.profile.email };
      },
    },
  };
}
