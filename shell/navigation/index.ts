// What screens and the shell use of the navigation. The container and the screen table are
// imported from their own files (they import the screens, which import this).
export { ROUTES, ROUTE_NAMES, isRouteName, type RouteName } from './routeNames';
export type { Params, ReturnParams, TaskReturnParams, RouteParams, RouteParamsMap } from './routeParams';
export { TAB_NAMES, type TabName } from './tree';
export { useNavigation, useIsFocused, useFocusEffect, useHardwareBack, useScreenOptions, type Navigation, type ScreenProps } from './navigation';
export type { ScreenOptions } from './headerOptions';
export { navigationService } from './navigationService';
export { useBackOverlay, addBackOverlay, pressBack } from './backStack';
export { isCustomBackOn, readBackParams, readParam, returnPastParent, returnToParent, type BackParams, type ParamsSource } from './backRules';
export { useReturnToParent, type ReturnToParentOptions } from './useReturnToParent';
export { HeaderBackArrow } from './HeaderBackArrow';
export { getCurrentRouteName, type NavigationAction, type NavigationRoute, type NavigationState } from './navigationModel';
export { projectHasAssignable, useProjectHasAssignable, type AssignableType } from './projectHasAssignable';
export { selectConnectedScreenProps, useConnectedScreenProps, type ConnectedScreenProps } from './screenProps';
