import type { ApiResult, ApiSent } from '../actions';
import { apiCall, type HttpMethod } from './apiCall';

type ListPrefix = keyof ApiSent & string;

/**
 * An upload of a pending list: its result action also carries `sent`, the entries the request
 * carried, so the success case removes exactly those and keeps what was added meanwhile.
 */
export function sendList<P extends ListPrefix>(
  path: string,
  method: HttpMethod,
  params: Record<string, unknown>,
  prefix: P,
  token: string | null | undefined,
  sent: ApiSent[P],
) {
  return (dispatch: (action: ApiResult<P>) => unknown) =>
    // Each result of an upload carries its entries (a refusal too, where no case reads them).
    apiCall(path, method, params, prefix, token)((action) => dispatch({ ...action, sent: sent.slice() } as ApiResult<P>));
}
