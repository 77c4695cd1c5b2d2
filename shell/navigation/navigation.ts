// What a screen gets as its `navigation` prop, and the hooks that reach it from inside the screen.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ScreenOptions } from './headerOptions';
import { isRouteFocused, type NavigationRoute } from './navigationModel';
import type { NavigationStore } from './navigationStore';
import type { RouteName } from './routeNames';
import type { Params, RouteParams } from './routeParams';

export interface Navigation<N extends RouteName = RouteName> {
  readonly key: string;
  readonly routeName: N;
  /** The params of this screen's own route ({} when it was given none). */
  readonly params: Readonly<Params>;
  /** The params of the route that holds this screen's navigator: a switch or tab route ({} at the root). */
  readonly parentParams: Readonly<Params>;
  /** The route that holds this screen's navigator; undefined for the root's own screens. */
  readonly parentRouteName: RouteName | undefined;
  getParam<T = unknown>(name: string, fallback?: T): T;
  getParentParam<T = unknown>(name: string, fallback?: T): T;
  navigate<T extends RouteName>(routeName: T, params?: RouteParams<T>): void;
  /** A navigation whose route and params were handed over as data (`parentScreen`, `parentData`). */
  returnTo(routeName: RouteName, params?: Params): void;
  /** Back one step in this screen's stack (or the navigators above it when it is the first); false when there was no step to take. */
  goBack(): boolean;
  isFocused(): boolean;
  setOptions(options: ScreenOptions): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface ScreenProps<N extends RouteName = RouteName> {
  navigation: Navigation<N>;
}

/**
 * Back handlers of the mounted screens, each under its screen's route key. A press asks only
 * the handlers of the screens shown (newest first): a screen covered by another in its stack,
 * or lying in a hidden tab, never hears the key.
 */
export interface BackRegistry {
  add(routeKey: string, handler: () => boolean): () => void;
  run(isShown: (routeKey: string) => boolean): boolean;
}

export function createBackRegistry(): BackRegistry {
  const handlers: { routeKey: string; handler: () => boolean }[] = [];
  return {
    add(routeKey, handler) {
      const entry = { routeKey, handler };
      handlers.push(entry);
      return () => {
        const at = handlers.lastIndexOf(entry);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    run: (isShown) => [...handlers].reverse().some((e) => isShown(e.routeKey) && e.handler()),
  };
}

export interface ContainerContextValue {
  store: NavigationStore;
  backRegistry: BackRegistry;
}

export const ContainerContext = createContext<ContainerContextValue | null>(null);
export const ScreenNavigationContext = createContext<Navigation | null>(null);

const EMPTY: Readonly<Params> = Object.freeze({});

export function createNavigation<N extends RouteName>(
  store: NavigationStore,
  route: NavigationRoute & { routeName: N },
  parent: NavigationRoute | undefined,
  setOptions: (options: ScreenOptions) => void,
): Navigation<N> {
  const params = route.params ?? EMPTY;
  const parentParams = parent?.params ?? EMPTY;
  const read = <T>(from: Readonly<Params>, name: string, fallback?: T): T => (from[name] === undefined ? fallback : from[name]) as T;
  const focused = () => isRouteFocused(store.getState(), route.key);
  return {
    key: route.key,
    routeName: route.routeName,
    params,
    parentParams,
    parentRouteName: parent?.routeName,
    getParam: (name, fallback) => read(params, name, fallback),
    getParentParam: (name, fallback) => read(parentParams, name, fallback),
    navigate: (routeName, next) => void store.dispatch({ type: 'Navigate', routeName, params: next as Params | undefined }),
    returnTo: (routeName, next) => void store.dispatch({ type: 'Navigate', routeName, params: next }),
    goBack: () => store.dispatch({ type: 'Back', key: route.key }),
    isFocused: focused,
    setOptions,
    addListener(event, listener) {
      let was = focused();
      return store.subscribe(() => {
        const now = focused();
        if (now === was) return;
        was = now;
        if (now === (event === 'focus')) listener();
      });
    },
  };
}

function useContainer(): ContainerContextValue {
  const value = useContext(ContainerContext);
  if (!value) throw new Error('navigation hooks need the NavigationContainer');
  return value;
}

/** The `navigation` of the screen this component is drawn in. */
export function useNavigation<N extends RouteName = RouteName>(): Navigation<N> {
  const navigation = useContext(ScreenNavigationContext);
  if (!navigation) throw new Error('useNavigation is for components inside a screen');
  return navigation as Navigation<N>;
}

export function useIsFocused(): boolean {
  const { store } = useContainer();
  const { key } = useNavigation();
  return useSyncExternalStore(
    store.subscribe,
    () => isRouteFocused(store.getState(), key),
    () => isRouteFocused(store.getState(), key),
  );
}

/** Runs the effect each time the screen gains focus; its clean-up runs when the screen loses it. */
export function useFocusEffect(effect: () => void | (() => void)): void {
  const focused = useIsFocused();
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => (focused ? latest.current() : undefined), [focused]);
}

/**
 * Takes the hardware back key (the browser's back button, Escape) while `enabled`, from mount
 * to unmount, and hears it only while its screen is the one shown and no overlay is open over
 * it. The handler returns true when it took the press.
 */
export function useHardwareBack(handler: () => boolean, enabled = true): void {
  const { backRegistry } = useContainer();
  const { key } = useNavigation();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => (enabled ? backRegistry.add(key, () => latest.current()) : undefined), [backRegistry, key, enabled]);
}

/** Adds to or replaces parts of the screen's header. */
export function useScreenOptions(options: ScreenOptions, deps: readonly unknown[]): void {
  const navigation = useNavigation();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names the dependencies, as with useLayoutEffect itself
  useLayoutEffect(() => navigation.setOptions(options), deps);
}

export function useContainerContext(): ContainerContextValue {
  return useContainer();
}
