// The back rules of screens opened from elsewhere. An opener passes `parentScreen` (where to come
// back to) and `parentData` (the params that route needs to show the same state again, usually
// the opener's own, with its own return path inside), so every return unwinds one level.
import type { Navigation } from './navigation';
import type { RouteName } from './routeNames';
import type { Params } from './routeParams';

export interface BackParams {
  parentScreen?: RouteName;
  parentData?: Params;
  enableBackForCustomNavigation?: boolean;
  course?: unknown;
}

/** Where a screen reads its params: its own route, the route holding it, or one before the other. */
export type ParamsSource = 'own' | 'parent' | 'parentThenOwn' | 'ownThenParent';

const RETURN_KEYS = ['parentScreen', 'parentData', 'enableBackForCustomNavigation', 'course'] as const;

export function readParam<T = unknown>(navigation: Navigation, name: string, from: ParamsSource): T | undefined {
  const own = navigation.params[name];
  const parent = navigation.parentParams[name];
  switch (from) {
    case 'own':
      return own as T | undefined;
    case 'parent':
      return parent as T | undefined;
    case 'parentThenOwn':
      return (parent !== undefined ? parent : own) as T | undefined;
    default:
      return (own !== undefined ? own : parent) as T | undefined;
  }
}

export function readBackParams(navigation: Navigation, from: ParamsSource): BackParams {
  const out: Record<string, unknown> = {};
  for (const key of RETURN_KEYS) {
    const value = readParam(navigation, key, from);
    if (value !== undefined) out[key] = value;
  }
  return out as BackParams;
}

/** Custom back is on when the screen was given a task context or `enableBackForCustomNavigation`. */
export function isCustomBackOn(params: BackParams): boolean {
  return !!params.course || !!params.enableBackForCustomNavigation;
}

const copy = (data: Params | undefined): Params => ({ ...(data ?? {}) });

/**
 * The header arrow: with custom back on, open `parentScreen` with a copy of `parentData`;
 * otherwise back one step in the stack. A custom back without a `parentScreen` has nowhere to
 * go, so it too goes back one step rather than leaving the participant on the screen.
 */
export function returnToParent(navigation: Navigation, params: BackParams): void {
  if (isCustomBackOn(params) && params.parentScreen) navigation.returnTo(params.parentScreen, copy(params.parentData));
  else navigation.goBack();
}

/**
 * The screens that end a practice return past their opener, to the screen that opened it:
 * `parentData.parentScreen` with a copy of `parentData.parentData`; else `parentScreen` with no params.
 */
export function returnPastParent(navigation: Navigation, params: BackParams): void {
  const above = params.parentData as BackParams | undefined;
  if (above?.parentScreen) navigation.returnTo(above.parentScreen, above.parentData ? copy(above.parentData) : undefined);
  else if (params.parentScreen) navigation.returnTo(params.parentScreen);
  else navigation.goBack();
}
