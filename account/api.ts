import { backend } from '../app/backend';
import { newsletter_url } from '../app/config';
import { storedEmail } from '../app/credentials';
import type { OperationFields, Reply } from '../app/protocol';
import { getSetting, SETTING } from '../app/settings';

const region = () => getSetting(SETTING.ui_region) ?? '';

/** The log-in request: no flag field and no API key; failures in transport are reported. */
export function log_in(
  email: string,
  pass: string,
  callback: (reply: Reply<'log_in'>) => void,
  onTransportFailure: () => void,
): void {
  backend.operation('log_in', { email, pass, region: region() }, callback, { onTransportFailure });
}

/** The wizard's password check for `user_email`. */
export function emailexists(pass: string, callback: (reply: Reply<'check_email'>) => void): void {
  backend.operation('check_email', { email: storedEmail(), pass }, callback);
}

export type RegistrationFields = Omit<OperationFields['register_member'], 'email' | 'region'>;

/** The registration for `user_email`; failures in transport are reported. */
export function register(
  fields: RegistrationFields,
  callback: (reply: Reply<'register_member'>) => void,
  onTransportFailure: () => void,
): void {
  backend.operation(
    'register_member',
    { ...fields, email: storedEmail(), region: region() },
    callback,
    { onTransportFailure },
  );
}

/**
 * The newsletter sign-up, on its own address: a plain form post whose answer
 * the app neither reads nor shows, so it is sent without asking for one.
 */
export function sendnl(email: string, name: string, callback?: () => void): void {
  const body = new URLSearchParams({ name, email, lng: getSetting(SETTING.ui_language) ?? '' });
  window.fetch(newsletter_url, { method: 'POST', mode: 'no-cors', credentials: 'omit', body }).then(
    () => callback?.(),
    () => undefined,
  );
}

export function facebook_profile(
  profile: OperationFields['facebook_profile'],
  callback: (reply: Reply<'facebook_profile'>) => void,
): void {
  backend.operation('facebook_profile', profile, callback);
}

/** The terms: the key goes along, e-mail and password do not. */
export function agb(callback: (reply: Reply<'agb'>) => void): void {
  backend.operation('agb', { apikey: getSetting(SETTING.api_key) ?? '' }, callback);
}

/** Deletes her account; `password` is typed again, whatever the stored one is. */
export function delete_account(
  password: string,
  callback: (reply: Reply<'delete_account'>) => void,
): void {
  backend.operation('delete_account', { password }, callback);
}

/** A short-lived link to her data export, with columns in her units. */
export function export_link(
  units: OperationFields['export_link']['units'],
  callback: (reply: Reply<'export_link'>) => void,
): void {
  backend.operation('export_link', { units }, callback);
}
