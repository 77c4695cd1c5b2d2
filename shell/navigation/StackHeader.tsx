/*
 * Draws a stack screen's header row from two inputs: the route's resolved header settings and the
 * screen's own options, which win where both speak. It first settles whether to draw at all, then
 * picks the left control and the title, then builds the frame styles, and last places these parts
 * in one of two layouts. With the title at the left edge, the title fills the row absolutely and
 * the left control is layered over it; otherwise they sit side by side.
 */
import React from 'react';
import { Pressable, StatusBar, StyleSheet, View, type ViewStyle } from 'react-native';
import { useInsets } from './insets';
import { AppHeader } from '../header/AppHeader';
import { HeaderBackArrow } from './HeaderBackArrow';
import type { ResolvedHeader, ScreenOptions } from './headerOptions';
import { useAccessibilityNames } from '../widgets/accessibility/names';
import { NavGlyph } from './NavGlyph';
import type { Navigation } from './navigation';

export interface StackHeaderProps {
  header: ResolvedHeader;
  options: ScreenOptions;
  /** A screen lies below this one in its stack. */
  canGoBack: boolean;
  navigation: Navigation;
}

const HEADER_HEIGHT = 56;

/**
 * Draws the back arrow by turning the right-pointing glyph 180 degrees. The rotation is on the
 * glyph alone, so the 44 by 44 press area is unaffected.
 */
function PlatformBack({ onPress }: { onPress: () => void }) {
  const nameOf = useAccessibilityNames();
  return (
    <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel={nameOf('back')} onPress={onPress} style={styles.platformBack}>
      <NavGlyph name="arrow_right" size={28} style={styles.turned} />
    </Pressable>
  );
}

export function StackHeader({ header, options, canGoBack, navigation }: StackHeaderProps) {
  // The app draws edge to edge: the header's white reaches under the status bar, its row below it.
  const { top } = useInsets();
  // Either side can hide the header, but a screen's headerShown: true cannot bring back one the
  // route hides. The return must stay below the hook call, because React needs the same hooks on
  // every render.
  if (!header.shown || options.headerShown === false) return null;

  const back = () => navigation.goBack();
  let left: React.ReactNode = null;
  // undefined and null differ here: undefined falls through to the default arrow, null draws no
  // control even when canGoBack is true. A function is used even on a stack's first screen.
  if (options.headerLeft !== undefined) left = options.headerLeft ? options.headerLeft() : null;
  else if (canGoBack)
    left = header.backImage === 'platform' ? <PlatformBack onPress={back} /> : <HeaderBackArrow onPress={back} plain={header.backImage === 'plainArrowLeft'} />;

  // Stays null for the 'platform' title unless the screen supplies headerTitle.
  let title: React.ReactNode = null;
  if (options.headerTitle) title = options.headerTitle();
  else if (header.title === 'appHeader') title = <AppHeader navigation={navigation} hideRightIcon={options.hideRightIcon ?? header.hideRightIcon} />;
  else if (header.title === 'statusBarOnly') title = <StatusBar backgroundColor="#ffffff" barStyle="dark-content" />;

  // The inset is added outside the fixed row: with a top of 24 the frame is 24 + 56 = 80 high,
  // before any border.
  const frame: ViewStyle[] = [styles.frame, { paddingTop: top }, elevationStyle(header.elevation)];
  if (header.bottomBorder === 'transparent') frame.push(styles.transparentBorder);
  if (header.bottomBorder === 'platform') frame.push(styles.platformBorder);

  return (
    <View style={frame} testID="stack-header">
      <View style={styles.header}>
        {header.titleAtLeftEdge ? (
          // The back arrow comes first in the page, as it comes first on the screen, so keyboard and
          // screen-reader focus meet it before the header's icons; it is drawn over the title.
          <>
            {left ? <View style={styles.leftOverTitle}>{left}</View> : null}
            <View style={styles.titleFromEdge}>{title}</View>
          </>
        ) : (
          <>
            {left}
            <View style={[styles.title, header.titleLeft ? styles.titleLeft : null]}>{title}</View>
          </>
        )}
        {options.headerRight ? <View style={styles.right}>{options.headerRight()}</View> : null}
      </View>
    </View>
  );
}

function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  // An elevation of 8 gives the shadow "0px 4px 8px". The zIndex lifts the frame over sibling
  // views, which could otherwise cover its shadow; a flat header gets neither.
  return { elevation, boxShadow: `0px ${Math.round(elevation / 2)}px ${elevation}px rgba(0, 0, 0, 0.2)`, zIndex: 1 };
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  transparentBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'transparent' },
  platformBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d8d8d8' },
  titleFromEdge: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  leftOverTitle: { zIndex: 1 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleLeft: { justifyContent: 'flex-start' },
  right: { marginLeft: 'auto', marginRight: 8, zIndex: 1 },
  platformBack: { width: 44, height: 44, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
