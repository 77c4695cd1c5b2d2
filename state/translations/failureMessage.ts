import { GENERAL_ERROR_KEY, isRefusal, type ApiBody } from '../api/apiCall';
import type { T } from './translate';

/** A refusal's first error key, when the reply is a refusal that names one. */
export function refusalKey(reply: ApiBody | undefined | null): string | undefined {
  if (!isRefusal(reply)) return undefined;
  const errors = reply!.errors as unknown;
  const first = Array.isArray(errors) ? errors[0] : errors;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * What a failed request tells the participant: the refusal's own key in "alerts" (shown as the
 * key where the tables lack it), else the general error, or the offline text when no answer
 * could come.
 */
export function failureMessage(reply: ApiBody | undefined | null, connected: boolean, t: T): string {
  const key = refusalKey(reply);
  if (key) return t(key, 'alerts');
  return connected || isRefusal(reply) ? t(GENERAL_ERROR_KEY, 'alerts') : t('offline_message', 'alerts');
}
