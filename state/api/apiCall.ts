import { API_ENDPOINT, BASE_URL, HTTP_TIMEOUT_MS } from '../config';
import { redact } from '../redact';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A reply body as the service sends it; on a refusal it carries `errors`. */
export type ApiBody = Record<string, any>;

export interface ApiAction {
  json: any;
  type: string;
}

type Dispatch = (action: ApiAction) => unknown;

/** Translation key (section "alerts") handed to callers when a refusal names no errors of its own. */
export const GENERAL_ERROR_KEY = 'general_error';

export const SUCCESS = '_SUCCESS';
export const FAILURE = '_FAILURE';

/** Whether a body handed back by `apiCall` is a refusal. */
export function isRefusal(body: ApiBody | undefined | null): boolean {
  return !!body && hasErrors(body);
}

function hasErrors(body: unknown): boolean {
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

async function fetchWithTimeout(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HTTP_TIMEOUT_MS);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) throw new Error(`no reply within ${HTTP_TIMEOUT_MS} ms`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends one request to the service and dispatches prefix + "_SUCCESS" or "_FAILURE" with the body,
 * before handing the body back. A transport failure dispatches nothing and hands back undefined.
 */
export function apiCall<T extends ApiBody = ApiBody>(
  path: string,
  method: HttpMethod,
  params: Record<string, unknown> | null | undefined,
  prefix: string,
  token?: string | null,
) {
  return async (dispatch: Dispatch): Promise<T | undefined> => {
    try {
      const response = await fetchWithTimeout(apiUrl(path, method, params), {
        method,
        cache: 'no-store',
        headers: requestHeaders(token),
        body: method !== 'GET' && params ? JSON.stringify(params) : undefined,
      });
      const text = await response.text();
      const body: unknown = JSON.parse(text);
      if (body === null) throw new Error('reply body is null');

      if (!response.ok || hasErrors(body)) {
        console.log('Error response: ', redact((body as ApiBody)?.errors));
        dispatch({ json: body, type: prefix + FAILURE });
        // A refusal by status alone still has to read as a refusal to the caller.
        return (hasErrors(body) ? body : { ...(body as ApiBody), errors: [GENERAL_ERROR_KEY] }) as T;
      }

      console.log('Success response: ', redact(body));
      dispatch({ json: body, type: prefix + SUCCESS });
      return body as T;
    } catch (error) {
      console.log('Request failed with error: ', redact(error));
      return undefined;
    }
  };
}
