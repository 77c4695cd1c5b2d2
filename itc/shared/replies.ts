// How the ITC screens read a reply: no reply at all, a refusal with its text, or an acceptance.
import { GENERAL_ERROR_KEY } from '../../state/api/apiCall';
import type { ItcReply } from '../../state/itc/types';
import { failureMessage } from '../../state/translations/failureMessage';
import type { T } from '../../state/translations/translate';

export type ReplyOutcome = { kind: 'none' } | { kind: 'refused'; text: string } | { kind: 'accepted' };

/**
 * `errors` is one text from the service; a refusal by status alone arrives with the general
 * error key, which is shown as the general error text.
 */
export function readReply(reply: ItcReply | undefined | null, t: T): ReplyOutcome {
  if (!reply) return { kind: 'none' };
  const errors = reply.errors as unknown;
  if (!errors) return { kind: 'accepted' };
  const first = Array.isArray(errors) ? errors[0] : errors;
  const text = first === GENERAL_ERROR_KEY || typeof first !== 'string' ? t(GENERAL_ERROR_KEY, 'alerts') : first;
  return { kind: 'refused', text };
}

/** What a failed save tells the participant: the refusal's own text, else why no answer came. */
export function failureText(outcome: ReplyOutcome, connected: boolean, t: T): string {
  return outcome.kind === 'refused' ? outcome.text : failureMessage(undefined, connected, t);
}
