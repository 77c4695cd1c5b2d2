// Navigation from outside any screen (the app shell, push handlers): it acts on the mounted
// navigation container, and does nothing while none is mounted.
import { getCurrentRouteName, type NavigationState } from './navigationModel';
import type { NavigationStore } from './navigationStore';
import type { RouteName } from './routeNames';
import type { Params, RouteParams } from './routeParams';

let bound: NavigationStore | undefined;

/** The container binds its store while mounted. */
export function bindNavigationService(store: NavigationStore): () => void {
  bound = store;
  return () => {
    if (bound === store) bound = undefined;
  };
}

export const navigationService = {
  isReady: (): boolean => bound !== undefined,
  navigate<N extends RouteName>(routeName: N, params?: RouteParams<N>): boolean {
    return bound?.dispatch({ type: 'Navigate', routeName, params: params as Params | undefined }) ?? false;
  },
  /** A navigation whose route and params were handed over as data (a return path). */
  returnTo(routeName: RouteName, params?: Params): boolean {
    return bound?.dispatch({ type: 'Navigate', routeName, params }) ?? false;
  },
  goBack(): boolean {
    return bound?.dispatch({ type: 'Back' }) ?? false;
  },
  getState(): NavigationState | undefined {
    return bound?.getState();
  },
  getCurrentRouteName(): RouteName | undefined {
    return getCurrentRouteName(bound?.getState());
  },
};
