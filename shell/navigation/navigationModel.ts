// The navigation state as plain data and the functions that change it. A navigation names a
// route; the tree finds it wherever it is registered: first inside the active child's navigator,
// then among this navigator's own routes, then inside the other children's navigators in table order.
//
// - Switch: holds only its active route, so leaving a route drops its state; opening the active
//   route again with params builds it anew.
// - Tabs: every tab keeps its stack; opening a tab by name shows its first screen.
// - Stack: a route already in the stack is returned to (the routes above it close), else pushed.
// - A stack's first route named like the route that holds the stack is that holder: a navigation
//   to the name opens the holder, which takes the params, and the first screen reads them there.
// - Params given with a navigation to a tab or to a route already in its stack replace the
//   route's params and keep its key: the screen stays mounted (with what the participant left
//   there: an open tile, a scroll offset, the screens below it) and acts on the new params.
import { ROOT_NAVIGATOR, TAB_NAMES, type NavigatorConfig, type RouteConfig, type TabName } from './tree';
import type { RouteName } from './routeNames';
import type { Params } from './routeParams';

export interface NavigationRoute {
  key: string;
  routeName: RouteName;
  params?: Params;
  /** Present on a route that holds a navigator. */
  index?: number;
  routes?: NavigationRoute[];
}

export interface NavigationState {
  key: 'root';
  index: number;
  routes: NavigationRoute[];
}

export type NavigationAction =
  | { type: 'Navigate'; routeName: RouteName; params?: Params }
  /** Back one step from the route with `key` (its own stack, else the navigators above); no key: from the screen shown. */
  | { type: 'Back'; key?: string }
  /** The tab bar's own press: shows the tab as it was left, or takes a focused tab back to its first screen. */
  | { type: 'TabPress'; routeName: TabName };

interface NavigatorNode {
  index: number;
  routes: NavigationRoute[];
}

type HolderRoute = NavigationRoute & NavigatorNode;

/** A route whose config names a navigator always carries its index and routes. */
const asHolder = (route: NavigationRoute): HolderRoute => route as HolderRoute;

export interface NavigationModel {
  root: NavigatorConfig;
  initialState(): NavigationState;
  reduce(state: NavigationState, action: NavigationAction): NavigationState;
}

function configOf(navigator: NavigatorConfig, routeName: string): RouteConfig | undefined {
  return navigator.routes.find((r) => r.name === routeName);
}

function replaceChild<T extends NavigatorNode>(node: T, at: number, child: NavigationRoute, index = node.index): T {
  if (node.routes[at] === child && node.index === index) return node;
  const routes = node.routes.slice();
  routes[at] = child;
  return { ...node, index, routes };
}

function subtreeHolds(route: NavigationRoute, key: string): boolean {
  return route.key === key || (route.routes ?? []).some((r) => subtreeHolds(r, key));
}

function isTab(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

export function createNavigationModel(root: NavigatorConfig = ROOT_NAVIGATOR): NavigationModel {
  let counter = 0;
  const makeKey = (name: string) => `${name}-${++counter}`;

  function initialNavigator(navigator: NavigatorConfig): NavigatorNode {
    const children = navigator.kind === 'tabs' ? navigator.routes : navigator.routes.slice(0, 1);
    return { index: 0, routes: children.map((c) => freshRoute(c)) };
  }

  function freshRoute(config: RouteConfig, params?: Params): NavigationRoute {
    const route: NavigationRoute = { key: makeKey(config.name), routeName: config.name };
    if (params !== undefined) route.params = params;
    return config.navigator ? { ...route, ...initialNavigator(config.navigator) } : route;
  }

  /** The same route (same key, so the same mounted screen) holding only the new params. */
  function withParams(route: NavigationRoute, params: Params | undefined): NavigationRoute {
    if (params === undefined) return route;
    return { ...route, params };
  }

  function popToFirst(route: NavigationRoute): NavigationRoute {
    if (!route.routes || route.routes.length <= 1) return route;
    return { ...route, index: 0, routes: route.routes.slice(0, 1) };
  }

  function openOwnRoute<T extends NavigatorNode>(node: T, navigator: NavigatorConfig, config: RouteConfig, params?: Params): T {
    if (navigator.kind === 'switch') {
      if (node.routes[node.index].routeName === config.name && params === undefined) return node;
      return { ...node, index: 0, routes: [freshRoute(config, params)] };
    }
    if (navigator.kind === 'tabs') {
      const at = navigator.routes.indexOf(config);
      const tab = withParams(popToFirst(node.routes[at]), params);
      return replaceChild(node, at, tab, at);
    }
    let at = -1;
    node.routes.forEach((r, i) => {
      if (r.routeName === config.name) at = i;
    });
    if (at < 0) {
      const routes = [...node.routes, freshRoute(config, params)];
      return { ...node, index: routes.length - 1, routes };
    }
    if (params === undefined && at === node.routes.length - 1) return node;
    const routes = node.routes.slice(0, at + 1);
    routes[at] = withParams(routes[at], params);
    return { ...node, index: at, routes };
  }

  /** The node after the navigation, or null when this navigator holds no such route. */
  function navigateIn<T extends NavigatorNode>(
    node: T,
    navigator: NavigatorConfig,
    holder: RouteName | null,
    name: RouteName,
    params: Params | undefined,
  ): T | null {
    const active = node.routes[node.index];
    const activeConfig = configOf(navigator, active.routeName);
    if (activeConfig?.navigator) {
      const next = navigateIn(asHolder(active), activeConfig.navigator, active.routeName, name, params);
      if (next) return replaceChild(node, node.index, next);
    }

    const own = configOf(navigator, name);
    const isHoldersName = navigator.kind === 'stack' && holder === name && navigator.routes[0].name === name;
    if (own && !isHoldersName) return openOwnRoute(node, navigator, own, params);

    for (const config of navigator.routes) {
      if (!config.navigator) continue;
      if (navigator.kind === 'tabs') {
        const at = navigator.routes.indexOf(config);
        if (at === node.index) continue;
        const next = navigateIn(asHolder(node.routes[at]), config.navigator, config.name, name, params);
        if (next) return replaceChild(node, at, next, at);
      } else {
        if (navigator.kind === 'switch' && config.name === active.routeName) continue;
        const next = navigateIn(asHolder(freshRoute(config)), config.navigator, config.name, name, params);
        if (!next) continue;
        if (navigator.kind === 'switch') return { ...node, index: 0, routes: [next] };
        const routes = [...node.routes, next];
        return { ...node, index: routes.length - 1, routes };
      }
    }
    return null;
  }

  /** The node after going back from `key` (or from the screen shown), or null to leave it to the navigator above. */
  function backIn<T extends NavigatorNode>(node: T, navigator: NavigatorConfig, key?: string): T | null {
    const at = key === undefined ? node.index : node.routes.findIndex((r) => subtreeHolds(r, key));
    if (at < 0) return null;
    const child = node.routes[at];
    const childConfig = configOf(navigator, child.routeName);
    if (child.key !== key && childConfig?.navigator) {
      const next = backIn(asHolder(child), childConfig.navigator, key);
      if (next) return replaceChild(node, at, next);
    }
    if (navigator.kind === 'stack') {
      if (at === 0) return null;
      return { ...node, index: at - 1, routes: node.routes.slice(0, at) };
    }
    // Back from a tab other than the first shows the first tab; a switch has no back of its own.
    if (navigator.kind === 'tabs' && at === node.index && node.index !== 0) return { ...node, index: 0 };
    return null;
  }

  function tabPressIn<T extends NavigatorNode>(node: T, navigator: NavigatorConfig, tab: TabName): T | null {
    if (navigator.kind === 'tabs') {
      const at = navigator.routes.findIndex((r) => r.name === tab);
      if (at < 0) return null;
      return replaceChild(node, at, at === node.index ? popToFirst(node.routes[at]) : node.routes[at], at);
    }
    const active = node.routes[node.index];
    const activeConfig = configOf(navigator, active.routeName);
    if (!activeConfig?.navigator) return null;
    const next = tabPressIn(asHolder(active), activeConfig.navigator, tab);
    return next && replaceChild(node, node.index, next);
  }

  return {
    root,
    initialState: () => ({ key: 'root', ...initialNavigator(root) }),
    reduce(state, action) {
      switch (action.type) {
        case 'Navigate':
          return navigateIn(state, root, null, action.routeName, action.params) ?? state;
        case 'Back':
          return backIn(state, root, action.key) ?? state;
        case 'TabPress':
          return isTab(action.routeName) ? (tabPressIn(state, root, action.routeName) ?? state) : state;
        default:
          return state;
      }
    },
  };
}

// ---- Reading the state ----

/** The routes from the root's child down to the route with `key`, or [] when it is not there. */
export function pathTo(state: NavigationState, key: string): NavigationRoute[] {
  const search = (routes: NavigationRoute[]): NavigationRoute[] => {
    for (const route of routes) {
      if (route.key === key) return [route];
      const below = search(route.routes ?? []);
      if (below.length) return [route, ...below];
    }
    return [];
  };
  return search(state.routes);
}

/** The routes shown, from the root's active child down to the screen on top. */
export function activePath(state: NavigationState | undefined): NavigationRoute[] {
  const path: NavigationRoute[] = [];
  let node: NavigatorNode | undefined = state;
  while (node && node.routes && node.routes.length) {
    const route: NavigationRoute = node.routes[node.index];
    path.push(route);
    node = route.routes ? (route as NavigatorNode) : undefined;
  }
  return path;
}

/** The name of the route on screen: the active route, followed down while it holds routes. */
export function getCurrentRouteName(state: NavigationState | undefined | null): RouteName | undefined {
  if (!state) return undefined;
  const path = activePath(state);
  return path[path.length - 1]?.routeName;
}

/** The route that holds the navigator of the route with `key`; undefined for the root's own routes. */
export function getParentRoute(state: NavigationState, key: string): NavigationRoute | undefined {
  const path = pathTo(state, key);
  return path.length >= 2 ? path[path.length - 2] : undefined;
}

export function findRoute(state: NavigationState, key: string): NavigationRoute | undefined {
  const path = pathTo(state, key);
  return path[path.length - 1];
}

export function isRouteFocused(state: NavigationState, key: string): boolean {
  return activePath(state).some((r) => r.key === key);
}

/** The tab bar hides while the peer group's tiled picture tops the stack of the tab shown. */
export function isTabBarVisible(tabsRoute: NavigationRoute): boolean {
  const tab = tabsRoute.routes?.[tabsRoute.index ?? 0];
  const top = tab?.routes?.[tab.index ?? 0];
  return top?.routeName !== 'PeerGroupTiledImageView';
}
