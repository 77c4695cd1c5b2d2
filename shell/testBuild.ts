// Test builds carry pages made for the browser tests; a product build leaves them out, because the
// bundler drops code behind a build setting that is false.
import type { ComponentType } from 'react';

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
