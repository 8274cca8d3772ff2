/*
 * Simulates three sign-in providers from a table holding one answer for each. The page address
 * fills the table at creation, and entries can be replaced while the app runs; each sign-in looks
 * up its entry when called. Google and Apple share one path, while Facebook splits the work into a
 * login and a profile request. Calls are logged in one shared list before they are answered, so
 * cancelled ones appear there as well.
 */
import type { AppleSignIn, FacebookLogin, GoogleSignIn } from '../types';

/**
 * Provider is derived from this list and the answer table is filled from it, so the type and the
 * table cannot drift apart.
 */
export const PROVIDERS = ['facebook', 'google', 'apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

/** How a simulated provider answers the next sign-in. */
export type SignInAnswer =
  | { kind: 'account'; email: string }
  | { kind: 'cancel' }
  | { kind: 'unauthorised' }
  | { kind: 'no-email' };

const defaultAccount = (provider: Provider): SignInAnswer => ({
  kind: 'account',
  email: `${provider}.member@round21.example`,
});

/** `?facebook=cancel|unauthorised|no-email|<address>`, the same for `google` and `apple`. */
export function readSignInAnswer(search: string, provider: Provider): SignInAnswer {
  const value = new URLSearchParams(search).get(provider);
  if (value === 'cancel' || value === 'unauthorised' || value === 'no-email')
    return { kind: value };
  // Any other value falls through to the default account: `?google=maybe` has no @ and counts as
  // if the parameter were absent.
  if (value?.includes('@')) return { kind: 'account', email: value };
  return defaultAccount(provider);
}

export interface SimulatedSignIn {
  facebook: FacebookLogin;
  google: GoogleSignIn;
  apple: AppleSignIn;
  answer(provider: Provider, answer: SignInAnswer): void;
  /** Each sign-in asked for, with what it asked for (permissions, fields, scopes). */
  requests: Array<{ provider: Provider; asked: string[] }>;
}

/**
 * A function, so each failed sign-in gets an Error with its own stack trace.
 */
const cancelled = () => new Error('The member cancelled the sign-in');

export function createSimulatedSignIn(search: string): SimulatedSignIn {
  // Object.fromEntries types its keys as plain strings; the cast holds because every provider is
  // mapped.
  const answers = Object.fromEntries(
    PROVIDERS.map((provider) => [provider, readSignInAnswer(search, provider)]),
  ) as Record<Provider, SignInAnswer>;
  const requests: SimulatedSignIn['requests'] = [];

  /** Google and Apple know no unauthorised answer: it fails like a cancel. */
  const account = async (provider: Provider, asked: string[]) => {
    requests.push({ provider, asked });
    const answer = answers[provider];
    if (answer.kind === 'account') return { email: answer.email };
    if (answer.kind === 'no-email') return { email: null };
    throw cancelled();
  };

  return {
    facebook: {
      // Both 'account' and 'no-email' log in successfully here; the missing address shows only in
      // the profile.
      async login(permissions) {
        requests.push({ provider: 'facebook', asked: permissions });
        const answer = answers.facebook;
        if (answer.kind === 'cancel') throw cancelled();
        if (answer.kind === 'unauthorised') return { authResponse: null };
        return { authResponse: { accessToken: 'simulated-token', userID: '100000001' } };
      },
      // Logs a request of its own, so a login followed by a profile leaves two Facebook entries.
      async profile(fields) {
        requests.push({ provider: 'facebook', asked: fields });
        const answer = answers.facebook;
        const profile: Record<string, string | number | undefined> = {
          id: '100000001',
          first_name: 'Fiona',
          last_name: 'Berg',
          name: 'Fiona Berg',
          birthday: '04/02/1990',
          gender: 'female',
          locale: 'de_DE',
          timezone: 1,
          updated_time: '2026-01-15T09:30:00+0000',
          link: 'https://www.facebook.com/app_scoped_user_id/100000001/',
          email: answer.kind === 'account' ? answer.email : undefined,
        };
        // Returns just the fields asked for; an unknown field is present as a key with the value
        // undefined.
        return Object.fromEntries(fields.map((field) => [field, profile[field]]));
      },
    },
    google: { signIn: () => account('google', []) },
    apple: { signIn: (options) => account('apple', options.scopes) },
    // The new answer stays in force for later sign-ins until it is replaced; using it does not
    // reset it.
    answer(provider, answer) {
      answers[provider] = answer;
    },
    requests,
  };
}
