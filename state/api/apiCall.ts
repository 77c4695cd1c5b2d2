import { API_ENDPOINT, BASE_URL, HTTP_TIMEOUT_MS } from '../config';
import { redact } from '../redact';
import { currentSession, isCurrentSession } from '../session';
import { withoutBadEntries } from './replyEntries';
import type { ApiPrefix, ApiReplies, ApiReplyAction, FailureType, SuccessType } from '../actions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A reply body as the service sends it; on a refusal it carries `errors`. */
export type ApiBody = object & { errors?: unknown };

const LOG_REPLIES = typeof __DEV__ !== 'undefined' && __DEV__;

/** Translation key (section "alerts") handed to callers when a refusal names no errors of its own. */
export const GENERAL_ERROR_KEY = 'general_error';

export const SUCCESS = '_SUCCESS';
export const FAILURE = '_FAILURE';

/** The type of a request's success action. */
export const successOf = <P extends string>(prefix: P): SuccessType<P> => `${prefix}${SUCCESS}`;
/** The type of a request's refusal action. */
export const failureOf = <P extends string>(prefix: P): FailureType<P> => `${prefix}${FAILURE}`;

/** Whether a body handed back by `apiCall` is a refusal. */
export function isRefusal(body: ApiBody | undefined | null): boolean {
  return !!body && hasErrors(body);
}

function hasErrors(body: unknown): body is ApiBody {
  return typeof body === 'object' && body !== null && Boolean((body as ApiBody).errors);
}

function queryValue(value: unknown): string {
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function buildQuery(params: Record<string, unknown>): string {
  return Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(params[key]))}`)
    .join('&');
}

export function apiUrl(path: string, method: HttpMethod, params?: Record<string, unknown> | null): string {
  const url = `${BASE_URL}${API_ENDPOINT}${path.startsWith('/') ? path : `/${path}`}`;
  return method === 'GET' && params ? `${url}?${buildQuery(params)}` : url;
}

export function requestHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = token;
  headers['Cache-Control'] = 'no-cache, no-store, must-revalidate';
  headers.Pragma = 'no-cache';
  headers.Expires = '0';
  return headers;
}

interface Reply {
  status: number;
  ok: boolean;
  text: string;
}

/** Sends the request and reads the whole reply; the time-out covers the body too, so a stalled body fails. */
async function fetchWithTimeout(url: string, init: RequestInit): Promise<Reply> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no reply within ${HTTP_TIMEOUT_MS} ms`));
    }, HTTP_TIMEOUT_MS);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, ok: response.ok, text: await response.text() };
  })();
  // A platform client that ignores the abort signal still loses the race.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** What the service itself said in a refusal, kept beside the body handed to the caller. */
const refusals = new WeakMap<object, { status: number; serviceErrors: boolean }>();

/**
 * Whether a reply says the sign-in is lost: only the service can say so, by status 401 or 403, or
 * by its own `errors` in a reply below 500. Server errors, pages and bare status refusals do not.
 */
export function isLostSignIn(body: ApiBody | undefined | null): boolean {
  const refusal = body && typeof body === 'object' ? refusals.get(body) : undefined;
  if (!refusal) return false;
  return refusal.status === 401 || refusal.status === 403 || (refusal.status < 500 && refusal.serviceErrors);
}

/**
 * Sends one request to the service and dispatches prefix + "_SUCCESS" or "_FAILURE" with the body,
 * before handing the body back. A transport failure dispatches nothing and hands back undefined.
 */
export function apiCall<P extends ApiPrefix>(
  path: string,
  method: HttpMethod,
  params: Record<string, unknown> | null | undefined,
  prefix: P,
  token?: string | null,
) {
  type Reply = ApiReplies[P];
  return async (dispatch: (action: ApiReplyAction<P>) => unknown): Promise<Reply | undefined> => {
    // A participant's request belongs to the session it was sent in.
    const session = token ? currentSession() : undefined;
    try {
      const response = await fetchWithTimeout(apiUrl(path, method, params), {
        method,
        cache: 'no-store',
        headers: requestHeaders(token),
        body: method !== 'GET' && params ? JSON.stringify(params) : undefined,
      });
      const body: unknown = withoutBadEntries(JSON.parse(response.text));
      if (body === null) throw new Error('reply body is null');
      if (session !== undefined && !isCurrentSession(session)) {
        console.log('Reply of an ended session dropped: ', path);
        return undefined;
      }

      // The body is what the service sends for this request; the cases read it through guards.
      const reply = body as Reply;
      if (!response.ok || hasErrors(body)) {
        console.log('Error response: ', redact((body as ApiBody).errors));
        dispatch({ json: reply, type: failureOf(prefix) });
        // A refusal by status alone still has to read as a refusal to the caller.
        const handed: Reply = hasErrors(body) ? reply : { ...reply, errors: [GENERAL_ERROR_KEY] };
        refusals.set(handed, { status: response.status, serviceErrors: hasErrors(body) });
        return handed;
      }

      // A production build names the request only: a large reply is neither walked nor copied for the console.
      console.log('Success response: ', LOG_REPLIES ? redact(body) : path);
      dispatch({ json: reply, type: successOf(prefix) });
      return reply;
    } catch (error) {
      console.log('Request failed with error: ', redact(error));
      return undefined;
    }
  };
}
