// What both lists of the favourites screen share: typed-loose navigation.
import type { Navigation, RouteName } from '../../shell/navigation';

/** Navigates to a target route; the targets are built for each route's own params. */
export const navigatorOf = (navigation: Navigation) => (route: RouteName, params: Record<string, unknown>) => navigation.navigate(route, params as never);
