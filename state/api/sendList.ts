import { apiCall, type ApiBody, type ApiAction, type HttpMethod } from './apiCall';

type Dispatch = (action: ApiAction & { sent: unknown[] }) => unknown;

/**
 * An upload of a pending list: its result action also carries `sent`, the entries the request
 * carried, so the success case removes exactly those and keeps what was added meanwhile.
 */
export function sendList<T>(
  path: string,
  method: HttpMethod,
  params: Record<string, unknown>,
  prefix: string,
  token: string | null | undefined,
  sent: T[],
) {
  return (dispatch: Dispatch): Promise<ApiBody | undefined> =>
    apiCall(path, method, params, prefix, token)((action) => dispatch({ ...action, sent: sent.slice() }));
}
