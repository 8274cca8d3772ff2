import type {
  ExportLinkReply,
  FacebookProfileField,
  MessageReply,
  RegisterReply,
  TermsReply,
} from '../../app/protocol/account.ts';
import { FACEBOOK_PROFILE_FIELDS } from '../../app/protocol/account.ts';
import type { LoginOkReply } from '../../app/protocol/index.ts';
import { roundDays } from '../clock.ts';
import { programmeName } from '../content/index.ts';
import { TERMS } from '../content/terms.ts';
import { ApiError } from '../errors.ts';
import { EXPORT_LINK_KIND, EXPORT_LINK_LIFETIME_S } from '../export.ts';
import { deleteMember, findMemberByEmail, type Member } from '../members.ts';
import { message, secondsText } from '../messages.ts';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../passwords.ts';
import { type RegistrationFields, readRegistration, storeRegistration } from '../registration.ts';
import { currentRound } from '../rounds.ts';
import { issueSession } from '../sessions.ts';
import type { MemberContext, RequestContext } from './context.ts';
import type { Handlers } from './handler.ts';

/** An unknown address costs a full hash as well, so timing does not tell which accounts exist. */
async function checkPassword(member: Member | undefined, pass: string): Promise<boolean> {
  if (member) return verifyPassword(pass, member.passwordHash);
  await burnPasswordCheck(pass);
  return false;
}

/** The member these credentials belong to; a wrong pair is throttled and refused. */
async function checkCredentials(
  context: RequestContext,
  { email, pass }: { email: string; pass: string },
): Promise<Member> {
  const { db, lang, throttle, clientIp } = context;
  // Counted before the slow hash, so a burst of guesses cannot all pass this check at once.
  const refused = throttle.startAttempt(email, clientIp);
  if (refused) {
    throw new ApiError(
      refused.scope === 'address' ? 'tooManyAttemptsHere' : 'tooManyAttempts',
      200,
      { seconds: secondsText(lang, refused.seconds) },
    );
  }

  const member = findMemberByEmail(db, email);
  const passwordOk = await checkPassword(member, pass);
  if (!member || !passwordOk) {
    // One message for an unknown address and a wrong password: nothing tells which accounts exist.
    throw new ApiError('loginFailed');
  }
  throttle.recordSuccess(email, clientIp);
  return member;
}

export async function logIn(
  context: RequestContext,
  credentials: { email: string; pass: string },
): Promise<LoginOkReply> {
  const member = await checkCredentials(context, credentials);
  return {
    status: 'ok',
    message: message(context.lang, 'loginOk'),
    api_key: issueSession(context.db, member.id, credentials.pass, context.keys),
    email: member.email,
    first_name: member.firstName,
    ...currentRoundSummary(context, member.id),
  };
}

/** The start page shows her day and programme from the log-in reply, without a request of its own. */
function currentRoundSummary(
  { db, clock, lang }: RequestContext,
  memberId: number,
): Pick<LoginOkReply, 'round_day' | 'programme_name'> {
  const round = currentRound(db, memberId);
  if (!round) return {};
  return {
    round_day: roundDays(round.startDate, clock()).planDay,
    programme_name: programmeName(db, round.programmeId, lang),
  };
}

/** The wizard's password check for an e-mail that has an account: a log-in without a key. */
export async function checkEmail(
  context: RequestContext,
  credentials: { email: string; pass: string },
): Promise<MessageReply> {
  await checkCredentials(context, credentials);
  return { status: 'ok', message: message(context.lang, 'passwordConfirmed') };
}

const isUniqueViolation = (error: unknown) =>
  (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';

export async function registerMember(
  context: RequestContext,
  fields: RegistrationFields,
): Promise<RegisterReply> {
  const { db, lang, clock, signups, clientIp } = context;
  if (!signups.allow('registration', clientIp)) throw new ApiError('tooManySignups');
  const exists = (): RegisterReply => ({ status: 'exists', message: message(lang, 'emailExists') });
  const registration = readRegistration(fields, clock());
  if (findMemberByEmail(db, registration.email)) return exists();
  const passwordHash = await hashPassword(registration.password);
  let memberId: number;
  try {
    memberId = storeRegistration(db, registration, passwordHash, lang);
  } catch (error) {
    // The same address registered while her password was being hashed.
    if (isUniqueViolation(error)) return exists();
    throw error;
  }
  return {
    status: 'ok',
    message: message(lang, 'registered', { name: registration.firstName }),
    api_key: issueSession(db, memberId, registration.password, context.keys),
  };
}

/** Her Facebook profile replaces the one linked before. */
export function linkFacebookProfile(
  { db, lang, member }: MemberContext,
  profile: Record<FacebookProfileField, string>,
): MessageReply {
  const columns = FACEBOOK_PROFILE_FIELDS.join(', ');
  const marks = FACEBOOK_PROFILE_FIELDS.map(() => '?').join(', ');
  db.prepare(
    `INSERT OR REPLACE INTO facebook_profiles (member_id, ${columns}) VALUES (?, ${marks})`,
  ).run(member.id, ...FACEBOOK_PROFILE_FIELDS.map((field) => profile[field]));
  return { status: 'ok', message: message(lang, 'facebookLinked') };
}

export function terms({ lang }: RequestContext): TermsReply {
  return { status: 'ok', agb: TERMS[lang] };
}

/**
 * Deletes her account once she has typed her password again, throttled like a log-in. A wrong
 * one deletes nothing and says so.
 */
export async function deleteAccount(
  context: MemberContext,
  { password }: { password: string },
): Promise<MessageReply> {
  const { db, files, lang, member } = context;
  try {
    await checkCredentials(context, { email: member.email, pass: password });
  } catch (error) {
    if (error instanceof ApiError && error.key === 'loginFailed') {
      throw new ApiError('deletePasswordWrong');
    }
    throw error;
  }
  deleteMember(db, files, member);
  return { status: 'ok', message: message(lang, 'accountDeleted') };
}

/** A link to her export, for her alone and for a quarter of an hour. */
export function exportLink(
  { baseUrl, links, member, lang }: MemberContext,
  { units }: { units: string },
): ExportLinkReply {
  const signed = links.sign(EXPORT_LINK_KIND, member.id, EXPORT_LINK_LIFETIME_S);
  const query = new URLSearchParams({ units, lng: lang });
  return { status: 'ok', url: `${baseUrl}${signed}&${query}` };
}

export const ACCOUNT_HANDLERS: Handlers<
  | 'log_in'
  | 'check_email'
  | 'register_member'
  | 'facebook_profile'
  | 'agb'
  | 'delete_account'
  | 'export_link'
> = {
  log_in: logIn,
  check_email: checkEmail,
  register_member: registerMember,
  facebook_profile: linkFacebookProfile,
  agb: terms,
  delete_account: deleteAccount,
  export_link: exportLink,
};
