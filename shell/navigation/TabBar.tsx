import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ProfileTabIcon } from '../../profile_area/ProfileTabIcon';
import type { RootState } from '../../state/store';
import { useAccessibilityNames, type AccessibilityName } from '../widgets/accessibility/names';
import { accessibilityStateProps } from '../widgets/accessibility/state';
import { NavGlyph } from './NavGlyph';
import type { NavigationRoute } from './navigationModel';
import type { NavigationStore } from './navigationStore';
import { projectHasAssignable } from './projectHasAssignable';
import { tabPressAction } from './tabPresses';
import { TAB_NAMES, type TabName } from './tree';

const ICON_SIZE = 40;

export interface TabBarProps {
  tabs: NavigationRoute;
  store: NavigationStore;
  /** A quarter of the window's width, taken when the tree was built. */
  tabWidth: number;
}

const NAMES: Record<TabName, AccessibilityName> = {
  Courses: 'tab_courses',
  Favourites: 'tab_favourites',
  Timer: 'tab_timer',
  Tools: 'tab_tools',
  Profile: 'tab_profile',
};

const GLYPHS: Record<Exclude<TabName, 'Profile'>, string> = {
  Courses: 'courses',
  Favourites: 'favourites',
  Timer: 'timer',
  Tools: 'tools',
};

/** The bottom tabs: labels hidden; the current project is read from the store at each draw. */
export function TabBar({ tabs, store, tabWidth }: TabBarProps) {
  const project = useSelector((state: RootState) => state.user.project);
  const colours = project?.organizationColours ?? {};
  const hasFavourites = projectHasAssignable(project, 'Favourites');
  const focusedIndex = tabs.index ?? 0;
  const nameOf = useAccessibilityNames();

  const shiftFor = (tab: TabName): number => {
    if (hasFavourites) return 0;
    if (tab === 'Timer') return -tabWidth;
    if (tab === 'Tools') return -(tabWidth - ICON_SIZE);
    return 0;
  };

  return (
    <View style={styles.bar} testID="tab-bar" accessibilityRole="tablist">
      {TAB_NAMES.map((tab, i) => {
        const focused = i === focusedIndex;
        const color = (focused ? colours.colorScheme : colours.textColor) as string | undefined;
        let icon: React.ReactNode = null;
        if (tab === 'Profile') icon = <ProfileTabIcon focused={focused} />;
        else if (tab !== 'Favourites' || hasFavourites) icon = <NavGlyph name={GLYPHS[tab]} size={ICON_SIZE} color={color} />;
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={nameOf(NAMES[tab])}
            {...accessibilityStateProps({ selected: focused })}
            style={[styles.tab, { width: tabWidth }]}
            onPress={() => {
              const action = tabPressAction(tab, project);
              if (action) store.dispatch(action);
            }}
          >
            <View style={{ transform: [{ translateX: shiftFor(tab) }] }}>{icon}</View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 60,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
