import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useInsets } from './insets';
import { ProfileTabIcon } from '../../profile_area/ProfileTabIcon';
import { selectOrganizationColours } from '../../state/selectors';
import type { RootState } from '../../state/store';
import { useAccessibilityNames, type AccessibilityName } from '../widgets/accessibility/names';
import { accessibilityStateProps } from '../widgets/accessibility/state';
import { NavGlyph } from './NavGlyph';
import type { NavigationRoute } from './navigationModel';
import type { NavigationStore } from './navigationStore';
import { useProjectHasAssignable } from './projectHasAssignable';
import { tabPressAction } from './tabPresses';
import { TAB_NAMES, type TabName } from './tree';

const ICON_SIZE = 40;
const BAR_HEIGHT = 60;

export interface TabBarProps {
  tabs: NavigationRoute;
  store: NavigationStore;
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

/**
 * The bottom tabs: labels hidden. The bar draws again only when its colours or its buttons change,
 * not on every reply that renews the project; a press reads the current project from the store. A
 * project without favourites has no Favourites button at all, so the other four share the bar
 * evenly (an empty button would leave a gap that no shift of the icons closes at every width).
 */
export function TabBar({ tabs, store }: TabBarProps) {
  const appStore = useStore<RootState>();
  const colours = useSelector(selectOrganizationColours);
  const hasFavourites = useProjectHasAssignable('Favourites');
  const focusedIndex = tabs.index ?? 0;
  const nameOf = useAccessibilityNames();
  // Below the bar lies the system's navigation bar: the bar's white reaches under it.
  const { bottom } = useInsets();

  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]} testID="tab-bar" accessibilityRole="tablist">
      {TAB_NAMES.map((tab, i) => {
        if (tab === 'Favourites' && !hasFavourites) return null;
        const focused = i === focusedIndex;
        const color = (focused ? colours.colorScheme : colours.textColor) as string | undefined;
        const icon = tab === 'Profile' ? <ProfileTabIcon focused={focused} /> : <NavGlyph name={GLYPHS[tab]} size={ICON_SIZE} color={color} />;
        return (
          <Pressable
            key={tab}
            testID={`tab-${tab}`}
            accessibilityRole="tab"
            accessibilityLabel={nameOf(NAMES[tab])}
            {...accessibilityStateProps({ selected: focused })}
            style={styles.tab}
            onPress={() => {
              const action = tabPressAction(tab, appStore.getState().user.project);
              if (action) store.dispatch(action);
            }}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d8d8d8',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
