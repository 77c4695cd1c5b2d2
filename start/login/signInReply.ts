// How the sign-in screens read a reply: a refusal names its reason as the last entry of `errors`
// (a key of section "alerts"), and only a reply with the participant and a project signs in.
import { GENERAL_ERROR_KEY, isRefusal, type ApiBody } from '../../state/api/apiCall';
import { isRecord } from '../../state/mergeUpdate';
import type { AccountReply } from '../../state/account/types';

/** The key the alert of a refusal shows: the last entry of `errors`. */
export function refusalKey(body: ApiBody | null | undefined): string {
  const errors = body?.errors;
  if (Array.isArray(errors)) {
    const last = errors[errors.length - 1];
    if (typeof last === 'string' && last) return last;
  }
  if (typeof errors === 'string' && errors) return errors;
  return GENERAL_ERROR_KEY;
}

export type ReplyOutcome<T> =
  /** Nothing came back (no connection, time-out, not JSON): the screen stays as it was and says so. */
  { kind: 'noReply' } | { kind: 'refused'; key: string } | { kind: 'accepted'; body: T };

export function readReply<T extends ApiBody>(body: T | undefined): ReplyOutcome<T> {
  if (body === undefined || body === null) return { kind: 'noReply' };
  if (isRefusal(body)) return { kind: 'refused', key: refusalKey(body) };
  return { kind: 'accepted', body };
}

/** A reply that signs the participant in: it carries them and a project with its group. */
export function isSignedInReply(body: AccountReply | undefined): body is AccountReply & Required<Pick<AccountReply, 'user' | 'project'>> {
  return !!body && !isRefusal(body) && isRecord(body.user) && isRecord(body.project) && isRecord(body.project.projectGroup);
}

/** A sign-in reply as the screens act on it; one without the participant or a project is a failure. */
export function readSignInReply(body: AccountReply | undefined): ReplyOutcome<AccountReply> {
  const outcome = readReply(body);
  if (outcome.kind === 'accepted' && !isSignedInReply(outcome.body)) return { kind: 'refused', key: GENERAL_ERROR_KEY };
  return outcome;
}
