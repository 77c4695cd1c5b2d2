// The header option sets of the stacks, as data the header draws from.
import type { ReactNode } from 'react';
import type { RouteHeader } from './tree';

export interface HeaderOptionSet {
  /** What stands in the title: the app header, only a status-bar setting, or the platform's own title. */
  title: 'appHeader' | 'statusBarOnly' | 'platform';
  hideRightIcon: boolean;
  /** The back control: our left-pointing arrow in "#454f63", the same glyph in its own colour, or the platform's arrow. */
  backImage: 'arrowLeft' | 'plainArrowLeft' | 'platform';
  /** The title container starts at the left edge (left 0). */
  titleAtLeftEdge: boolean;
  elevation: number;
  bottomBorder: 'transparent' | 'none' | 'platform';
}

export const defaultHeaderOptions: HeaderOptionSet = {
  title: 'appHeader',
  hideRightIcon: false,
  backImage: 'arrowLeft',
  titleAtLeftEdge: true,
  elevation: 8,
  bottomBorder: 'transparent',
};

export const taskHeaderOptions: HeaderOptionSet = { ...defaultHeaderOptions, backImage: 'platform' };

export const taskHeaderOptionsIconsHidden = (elevation: number): HeaderOptionSet => ({
  ...taskHeaderOptions,
  hideRightIcon: true,
  elevation,
});

export const signInHeaderOptions: HeaderOptionSet = {
  title: 'statusBarOnly',
  hideRightIcon: true,
  backImage: 'plainArrowLeft',
  titleAtLeftEdge: false,
  elevation: 0,
  bottomBorder: 'none',
};

/** The sign-in steps: the app header as a full-width title, the arrow in "#454f63" over it. */
export const signInAppHeaderOptions: HeaderOptionSet = {
  ...signInHeaderOptions,
  title: 'appHeader',
  backImage: 'arrowLeft',
  titleAtLeftEdge: true,
};

export const platformHeaderOptions: HeaderOptionSet = {
  title: 'platform',
  hideRightIcon: true,
  backImage: 'platform',
  titleAtLeftEdge: false,
  elevation: 4,
  bottomBorder: 'platform',
};

/** What a screen may add to or replace in its header. */
export interface ScreenOptions {
  headerShown?: boolean;
  /** Replaces the back control; null draws none. */
  headerLeft?: (() => ReactNode) | null;
  headerRight?: () => ReactNode;
  /** Replaces the title element. */
  headerTitle?: () => ReactNode;
  hideRightIcon?: boolean;
}

export interface ResolvedHeader extends HeaderOptionSet {
  shown: boolean;
  titleLeft: boolean;
}

export function headerFor(route: RouteHeader): ResolvedHeader {
  const base = (() => {
    switch (route.set) {
      case 'default':
        return defaultHeaderOptions;
      case 'task':
        return taskHeaderOptions;
      case 'taskIconsHidden':
        return taskHeaderOptionsIconsHidden(route.elevation ?? defaultHeaderOptions.elevation);
      case 'signIn':
        return signInHeaderOptions;
      case 'signInAppHeader':
        return signInAppHeaderOptions;
      default:
        return platformHeaderOptions;
    }
  })();
  return { ...base, shown: route.set !== 'none', titleLeft: route.titleLeft === true };
}
