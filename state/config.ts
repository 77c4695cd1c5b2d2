// Build settings. Expo inlines EXPO_PUBLIC_* variables when the app is exported,
// so one export is pointed at one service; nothing is read at run time.

function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const origin = window.location.origin;
  return origin && /^https?:\/\//.test(origin) ? origin : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

// The web build is served by the service it talks to, so its origin is the default.
export let BASE_URL: string = withoutTrailingSlash(process.env.EXPO_PUBLIC_BASE_URL || pageOrigin() || 'http://127.0.0.1:8080');

export let WEBSOCKET_URL: string = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEBSOCKET_URL || BASE_URL.replace(/^http/, 'ws'));

export { API_PREFIX as API_ENDPOINT } from './api/paths';

export const STORE_PAGE_URL: string = process.env.EXPO_PUBLIC_STORE_PAGE_URL || `${BASE_URL}/store/quenlo`;

export const SURVEY_ORIGIN: string = withoutTrailingSlash(process.env.EXPO_PUBLIC_SURVEY_ORIGIN || `${BASE_URL}/survey-media`);

export let HTTP_TIMEOUT_MS: number = positiveNumber(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 30000);

export const APP_REGISTERED_NAME: string = process.env.EXPO_PUBLIC_APP_NAME || 'main';

/** A server-relative path on the service's origin, joined with exactly one "/" so it can never name another host. */
export function serverUrl(path: string): string {
  return `${BASE_URL}/${String(path).replace(/^[\\/]+/, '')}`;
}

/**
 * `serverUrl` for a path taken from a reply: undefined when it is missing, not text or blank, so a
 * `null` picture or audio address is never requested as ".../null".
 */
export function serverAddress(path: unknown): string | undefined {
  return typeof path === 'string' && path.trim() !== '' ? serverUrl(path.trim()) : undefined;
}

// The settings as built in, written whole into the bundle so an export can be checked for them.
export const BUILD_SETTINGS_MARK: string =
  'quenlo-build-settings[' +
  (process.env.EXPO_PUBLIC_BASE_URL || '') +
  '|' +
  (process.env.EXPO_PUBLIC_WEBSOCKET_URL || '') +
  '|' +
  (process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS || '') +
  '|' +
  (process.env.EXPO_PUBLIC_DEVICE_OS || '') +
  '|' +
  (process.env.EXPO_PUBLIC_TEST_BUILD || '') +
  ']';
(globalThis as Record<string, unknown>).__quenloBuildSettings = BUILD_SETTINGS_MARK;

/** Points a test run at a stand-in service started on a free port. */
export function overrideServiceOrigin(baseUrl: string): void {
  BASE_URL = withoutTrailingSlash(baseUrl);
  WEBSOCKET_URL = BASE_URL.replace(/^http/, 'ws');
}

/** Lets a test run wait less than a phone would for a reply. */
export function overrideHttpTimeout(ms: number): void {
  HTTP_TIMEOUT_MS = ms;
}

/** The Microsoft identity provider's authority (a tenant); the stand-in one by default. */
export const AZURE_AUTHORITY_URL = (): string => withoutTrailingSlash(process.env.EXPO_PUBLIC_AZURE_AUTHORITY_URL || `${BASE_URL}/azure-standin`);

/** The app's registration at the identity provider. */
export const AZURE_CLIENT_ID: string = process.env.EXPO_PUBLIC_AZURE_CLIENT_ID || 'quenlo-participant';
