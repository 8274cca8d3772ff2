// @vitest-environment happy-dom
import { WebPlugin } from '@capacitor/core';
import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { describe, expect, it } from 'vitest';
import { readSettings, type SignInSettings } from '../../settings';
import { UnavailableError } from '../types';
import { createNativeSignIn, signInOptions } from './signin';

/** No identifiers: what the settings give without them. */
const NONE: SignInSettings = readSettings({}).signIn;
/**
 * Every identifier is filled in, those of both platforms included, so the cases below show which
 * ones a platform picks and which it leaves out, such as the web client id on iOS.
 */
const ALL: SignInSettings = {
  facebookAppId: '1234',
  facebookClientToken: 'ct',
  googleWebClientId: 'web.apps.googleusercontent.com',
  googleIosClientId: 'ios.apps.googleusercontent.com',
  appleServiceId: 'app.round21.web',
  appleRedirectUrl: 'https://api.example/apple',
};

describe('sign-in providers of a build', () => {
  it.each([
    ['iOS', NONE, { apple: { clientId: 'app.round21' } }],
    ['Android', NONE, {}],
    [
      'iOS',
      ALL,
      {
        facebook: { appId: '1234', clientToken: 'ct' },
        google: { iOSClientId: 'ios.apps.googleusercontent.com', mode: 'online' },
        apple: { clientId: 'app.round21' },
      },
    ],
    [
      'Android',
      ALL,
      {
        facebook: { appId: '1234', clientToken: 'ct' },
        google: { webClientId: 'web.apps.googleusercontent.com', mode: 'online' },
        apple: {
          clientId: 'app.round21.web',
          redirectUrl: 'https://api.example/apple',
          useProperTokenExchange: true,
        },
      },
    ],
  ] as const)('on %s with %o', (platform, ids, options) => {
    // With no identifiers iOS still offers Apple, since that entry needs just the app's own id,
    // while Android offers nothing. The redirect address and the token exchange flag appear on
    // Android alone.
    expect(signInOptions(ids, platform)).toEqual(options);
  });
});

/** The plugin at its interface: answers each provider as it is told, counting initialisations. */
class SocialStandIn extends WebPlugin {
  /** What the Swift plugin answers for Facebook; replaced per test. */
  facebook: unknown = {
    accessToken: { token: 'fb-token' },
    idToken: 'classic.openid.token',
    profile: { userID: '42', email: null },
    isLimitedLogin: false,
  };
  /**
   * Counts the calls that fetch a profile from the Graph, so a test can show that a Limited Login
   * did without them.
   */
  graphCalls = 0;
  initialised: InitializeOptions[] = [];
  logins: unknown[] = [];
  failInit = false;
  async initialize(options: InitializeOptions) {
    // Pushed before the possible failure, so a failed attempt counts as well.
    this.initialised.push(options);
    if (this.failInit) throw new Error('not configured');
  }
  async login(request: { provider: string; options: unknown }) {
    this.logins.push(request);
    // Answers for all three providers are built on each call and the request picks one. Google's
    // needs `responseType` set to `online`, as the service gives a null address for other kinds.
    const results: Record<string, unknown> = {
      facebook: this.facebook,
      google: { responseType: 'online', profile: { email: 'lena@example.org' } },
      apple: { profile: { email: null } },
    };
    return { provider: request.provider, result: results[request.provider] };
  }
  async providerSpecificCall() {
    this.graphCalls += 1;
    // Chosen to meet each branch of the mapping: strings and the number pass, the picture is an
    // object and becomes undefined, and no email is sent at all.
    return { profile: { id: '42', name: 'Lena', picture: { data: {} }, age: 31 } };
  }
}

function signIn(options: InitializeOptions) {
  const plugin = new SocialStandIn();
  return { plugin, services: createNativeSignIn(plugin as unknown as SocialLoginPlugin, options) };
}

describe('native sign-in', () => {
  const ios = signInOptions(ALL, 'iOS');

  it('initialises the plugin once, and again after a failed start', async () => {
    const { plugin, services } = signIn(ios);
    plugin.failInit = true;
    // The rejected start clears the remembered promise, which is what lets the next sign-in try
    // again instead of repeating the old error.
    await expect(services.google.signIn()).rejects.toThrow('not configured');
    plugin.failInit = false;
    expect(await services.google.signIn()).toEqual({ email: 'lena@example.org' });
    await services.facebook.login(['email']);
    // One entry for the failed start and one for the retry. The Facebook log-in after them reuses
    // the retry's promise, as initialisation is shared by the providers.
    expect(plugin.initialised).toHaveLength(2);
  });

  it('maps the answers and the asked-for items', async () => {
    const { plugin, services } = signIn(ios);
    // This answer holds an OpenID token too. The access token wins, so no claims are kept and the
    // `profile` call below goes to the Graph.
    expect(await services.facebook.login(['email', 'public_profile'])).toEqual({
      authResponse: { accessToken: 'fb-token', userID: '42' },
    });
    expect(await services.facebook.profile(['id', 'name', 'picture', 'age', 'email'])).toEqual({
      id: '42',
      name: 'Lena',
      picture: undefined,
      age: 31,
      email: undefined,
    });
    expect(await services.apple.signIn({ scopes: ['email', 'fullName'] })).toEqual({ email: null });
    // The app's `fullName` reaches the plugin as `name`; `email` stays as it is.
    expect(plugin.logins.at(-1)).toEqual({
      provider: 'apple',
      options: { scopes: ['email', 'name'] },
    });
  });

  it('reads the profile of a Limited Login from its OpenID token, without the Graph', async () => {
    // The Cyrillic names take two bytes a letter in UTF-8. `atob` yields one character per byte,
    // so they survive only if the decoder turns those characters back into bytes and reads them as
    // UTF-8.
    const claims = {
      iss: 'https://limited.facebook.com',
      aud: '1234',
      sub: '10229',
      email: 'lena@example.org',
      name: 'Лена Петрова',
      given_name: 'Лена',
      family_name: 'Петрова',
    };
    // Node's `base64url` leaves out the padding and uses `-` and `_`, the form a JWT has, so the
    // conversion to plain base64 in `tokenClaims` is covered.
    const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const token = `${base64url({ alg: 'RS256', kid: 'k' })}.${base64url(claims)}.signature`;
    const { plugin, services } = signIn(ios);
    // As the Swift plugin sends it: no access token, the token string, an empty profile.
    plugin.facebook = {
      accessToken: null,
      idToken: token,
      isLimitedLogin: true,
      profile: { userID: '', email: '', name: '' },
    };
    // The user id comes from the `sub` claim, as the profile in this answer has an empty one, and
    // the OpenID token takes the place of the access token.
    expect(await services.facebook.login(['email', 'public_profile'])).toEqual({
      authResponse: { accessToken: token, userID: '10229' },
    });
    // Answered from the claims kept by the log-in above, so the order of the two calls matters.
    // `first_name` is read from `given_name`, and `birthday` has no claim assigned, which gives
    // undefined.
    expect(
      await services.facebook.profile(['email', 'first_name', 'last_name', 'id', 'birthday']),
    ).toEqual({
      email: 'lena@example.org',
      first_name: 'Лена',
      last_name: 'Петрова',
      id: '10229',
      birthday: undefined,
    });
    expect(plugin.graphCalls).toBe(0);

    // Neither token: not authorised.
    plugin.facebook = { accessToken: null, idToken: '', isLimitedLogin: true, profile: {} };
    // The same service is used again, so this log-in also replaces the claims of the one before.
    // No usable token gives a null `authResponse`, not an error.
    expect(await services.facebook.login(['email'])).toEqual({ authResponse: null });
  });

  it('is unavailable for a provider the build has no identifier for', async () => {
    // Without identifiers the Android options are an empty object, so each provider is refused
    // before the plugin is touched.
    const { plugin, services } = signIn(signInOptions(NONE, 'Android'));
    await expect(services.facebook.login(['email'])).rejects.toBeInstanceOf(UnavailableError);
    await expect(services.google.signIn()).rejects.toBeInstanceOf(UnavailableError);
    await expect(services.apple.signIn({ scopes: ['email'] })).rejects.toBeInstanceOf(
      UnavailableError,
    );
    // Neither list has an entry: the check on the options comes ahead of both `initialize` and
    // `login`.
    expect([plugin.initialised, plugin.logins]).toEqual([[], []]);
  });
});
