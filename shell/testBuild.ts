// Test builds carry pages made for the browser tests; a product build leaves them out, because the
// bundler drops code behind a build setting that is false.
import type { ComponentType } from 'react';
import { activityLog } from '../platform/activity';
import { debugRoot } from '../platform/recorder';
import { store } from '../state/store';
import { navigationService } from './navigation/navigationService';

export const TEST_BUILD: boolean = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

/** The page of widgets, or nothing in a product build. */
export const WidgetDemoPage: ComponentType | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- behind the setting, so a product build drops the page
  process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? (require('./widgets/WidgetDemo') as typeof import('./widgets/WidgetDemo')).WidgetDemo : null;

export function widgetDemoRequested(): boolean {
  return (
    WidgetDemoPage !== null &&
    typeof window !== 'undefined' &&
    typeof window.location?.search === 'string' &&
    new URLSearchParams(window.location.search).get('widgetDemo') === '1'
  );
}

// The browser tests read the state, drive the navigation, answer the device layers and read what
// those were asked to do through these handles. The store holds the participant's token, so a product build has none of them.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  Object.assign(window, { __quenloStore: store, __quenloNavigation: navigationService, __quenloPlatform: debugRoot(), __platformActivity: activityLog });
}
