/*
 * Takes newsletter sign-ups at a path of their own and keeps them in a table keyed by e-mail. A
 * request passes the field reader shared with the endpoint, then the limit per client address,
 * then the field check, and is stored last. The language is set first, so that later refusals can
 * be worded in it.
 */
import type { FastifyInstance } from 'fastify';
import { EMAIL_MAX_LENGTH, NAME_MAX_LENGTH, NEWSLETTER_PATH } from '../../app/protocol/account.ts';
import { checkFields, optional, text } from '../../app/protocol/fields.ts';
import type { StatusReply } from '../../app/protocol/index.ts';
import { ApiError, setRequestLanguage } from '../errors.ts';
import { languageOf, message } from '../messages.ts';
import type { Services } from '../operations/context.ts';
import { acceptableEmail } from '../registration.ts';
import { readFields } from './api.ts';

const SIGNUP_FIELDS = {
  name: text({ max: NAME_MAX_LENGTH }),
  email: text({ max: EMAIL_MAX_LENGTH, required: true }),
  lng: optional(text({ max: 8 })),
};

/**
 * The newsletter sign-up the app sends after a registration. It is not an
 * operation of the endpoint: a list of addresses, each kept once.
 */
export function registerNewsletter(app: FastifyInstance, { db, signups }: Services): void {
  // Prepared once, at registration, so the table must exist by then. A repeated address changes
  // nothing: the first name and language stay, and the reply is the same as for a new one.
  const insert = db.prepare(
    'INSERT INTO newsletter_signups (email, name, lang) VALUES (?, ?, ?) ON CONFLICT (email) DO NOTHING',
  );
  app.post(NEWSLETTER_PATH, async (request): Promise<StatusReply> => {
    const fields = readFields(request.body);
    const lang = languageOf(fields.lng);
    setRequestLanguage(request, lang);
    if (!signups.allow('newsletter', request.ip)) throw new ApiError('tooManySignups');
    const checked = checkFields(SIGNUP_FIELDS, fields);
    const email = checked.ok ? acceptableEmail(checked.values.email) : null;
    // Any field problem gets this one answer, even a name that is too long.
    if (!checked.ok || !email) throw new ApiError('emailInvalid');
    insert.run(email.toLowerCase(), checked.values.name.trim(), lang);
    return { status: 'ok', message: message(lang, 'newsletterSignedUp') };
  });
}
