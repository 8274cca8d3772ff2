import type { LoginOkReply } from '../../app/protocol/index.ts';
import { ApiError } from '../errors.ts';
import { findMemberByEmail, type Member } from '../members.ts';
import { message, secondsText } from '../messages.ts';
import { burnPasswordCheck, verifyPassword } from '../passwords.ts';
import { issueSession } from '../sessions.ts';
import type { RequestContext } from './context.ts';
import type { Handlers } from './handler.ts';

/** An unknown address costs a full hash as well, so timing does not tell which accounts exist. */
async function checkPassword(member: Member | undefined, pass: string): Promise<boolean> {
  if (member) return verifyPassword(pass, member.passwordHash);
  await burnPasswordCheck(pass);
  return false;
}

export async function logIn(
  context: RequestContext,
  { email, pass }: { email: string; pass: string },
): Promise<LoginOkReply> {
  const { db, lang, throttle, clientIp, keys } = context;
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
  return {
    status: 'ok',
    message: message(lang, 'loginOk'),
    api_key: issueSession(db, member.id, pass, keys),
    email: member.email,
    first_name: member.firstName,
  };
}

export const ACCOUNT_HANDLERS: Handlers<'log_in'> = { log_in: logIn };
