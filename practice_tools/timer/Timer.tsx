// The Timer tab: the project's timer tags and the silent tile; a chosen tile turns into the head
// of its settings panel.
import React, { useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useConnectedScreenProps, type ScreenProps } from '../../shell/navigation';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import type { TimerTagRecord } from '../../state/content/types';
import type { RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import type { TimerMode } from '../audioPlayer/practiceRecord';
import { TimerTagPanel } from './TimerTagPanel';
import { timerStyles } from './TimerStyles';

/**
 * One shape serves both kinds of tile; the silent one has no tag, and mode decides which settings
 * the panel shows.
 */
export interface TimerTile {
  name: string;
  iconName: string;
  mode: TimerMode;
  /** The project's own record, for a tag. */
  tag?: TimerTagRecord;
}

/** The tags that have practices, in list order, then the silent tile. */
export function timerTiles(tags: TimerTagRecord[] | undefined, silentName: string): TimerTile[] {
  // A missing list counts as empty, and a null tag or one without a practice array is dropped, so
  // a guided tile has at least one practice.
  const guided = (tags ?? [])
    .filter((tag) => Array.isArray(tag?.audioPractices) && tag.audioPractices.length > 0)
    .map((tag): TimerTile => ({ name: tag.name, iconName: tag.iconName ?? '', mode: 'guided', tag }));
  return [...guided, { name: silentName, iconName: 'timer', mode: 'silent' }];
}

/** Tiles are told apart by name and glyph, so equal tags are selected together. */
export const isSameTile = (a: TimerTile | null, b: TimerTile): boolean => !!a && a.name === b.name && a.iconName === b.iconName;

/**
 * Gives the scroll to the top a head start, because the bar is drawn at the top of the scrolled
 * content.
 */
const SELECT_DELAY_MS = 100;
const MORPH_MS = 300;
const BODY_MS = 200;

/**
 * A tap moves through three states: the grid, the grid fading under a growing bar (selected is
 * set), and the settings panel (panelShown is set as well). Going back clears both.
 */
export default function Timer({ navigation }: ScreenProps<'Timer'>) {
  const { organizationColours } = useConnectedScreenProps();
  const s = useMemo(() => timerStyles(organizationColours), [organizationColours]);
  // Returns the stored array itself or undefined. Building a fresh empty array here would look
  // like a change to useSelector at each check and cause needless renders.
  const tags = useSelector((state: RootState) => {
    const timer = state.user.project?.projectGroup?.assignables?.find((a) => a?.type === 'Timer');
    return Array.isArray(timer?.timerTags) ? (timer!.timerTags as TimerTagRecord[]) : undefined;
  });
  const silentName = useT('timer', 'silent_practice')('silent_tab_title');
  const tiles = useMemo(() => timerTiles(tags, silentName), [tags, silentName]);

  const [selected, setSelected] = useState<TimerTile | null>(null);
  const [panelShown, setPanelShown] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The animated values live in refs so that a render in mid-animation goes on with the same ones.
  const fade = useRef(new Animated.Value(1)).current;
  const morph = useRef(new Animated.Value(0)).current;
  const body = useRef(new Animated.Value(0)).current;

  // Fades the grid and grows the bar together for 300 ms, then opens the grey body for 200 ms. Its
  // end height is the panel's rows at 55 each: 4 × 55 = 220 for silent, 3 × 55 = 165 for guided. A
  // change to the rows or their height must be made here too. Width and height are layout
  // properties, which the native driver can't animate.
  const fadeOut = (tile: TimerTile) => {
    Animated.sequence([
      Animated.parallel([
        Animated.timing(fade, { toValue: 0, duration: MORPH_MS, useNativeDriver: false }),
        Animated.timing(morph, { toValue: 1, duration: MORPH_MS, useNativeDriver: false }),
      ]),
      Animated.timing(body, { toValue: tile.mode === 'silent' ? 220 : 165, duration: BODY_MS, useNativeDriver: false }),
    ]).start(() => {
      // Reset before the panel replaces the grid, so that the grid is opaque again after going
      // back and the next bar starts from tile size.
      fade.setValue(1);
      morph.setValue(0);
      body.setValue(0);
      setPanelShown(true);
    });
  };

  const selectTag = (tile: TimerTile) => {
    if (selected) return;
    scroll.current?.scrollTo({ y: 0, animated: true });
    setTimeout(() => {
      setSelected(tile);
      fadeOut(tile);
    }, SELECT_DELAY_MS);
  };

  // Unmounts the panel and with it the chosen settings; reopening the same tile starts from the
  // initial ones.
  const onBack = () => {
    setSelected(null);
    setPanelShown(false);
  };

  if (panelShown && selected) {
    return (
      <ScrollView style={s.screen} testID="timer-screen">
        <TimerTagPanel timerTag={selected.tag} mode={selected.mode} name={selected.name} iconName={selected.iconName} navigation={navigation} onBack={onBack} />
      </ScrollView>
    );
  }

  // The bar starts at a tile's size, 47% by 150, and ends at full width and 60, the height of the
  // panel's head.
  const width = morph.interpolate({ inputRange: [0, 1], outputRange: ['47%', '100%'] });
  const height = morph.interpolate({ inputRange: [0, 1], outputRange: [150, 60] });
  return (
    <ScrollView ref={scroll} style={s.screen} testID="timer-screen">
      <View style={s.grid}>
        {tiles.map((tile, index) => (
          <Animated.View key={index} style={[s.tile, { opacity: isSameTile(selected, tile) ? 0 : fade }]}>
            <Pressable onPress={() => selectTag(tile)} testID={`timer-tile-${index}`} accessibilityRole="button" style={{ alignItems: 'center' }}>
              <Icon name={tile.iconName} size={60} color={s.brand.color} />
              <AppText style={s.tileText}>{tile.name}</AppText>
            </Pressable>
          </Animated.View>
        ))}
      </View>
      {selected ? (
        <>
          <Animated.View style={[s.barBody, { top: 30 + 60, height: body }]} />
          <Animated.View style={[s.bar, { width, height }]}>
            <Icon name="chevron_right" size={40} color="#fff" style={s.backChevron} />
            <Icon name={selected.iconName} size={40} color="#fff" />
            <AppText style={s.headName}>{selected.name}</AppText>
          </Animated.View>
        </>
      ) : null}
    </ScrollView>
  );
}
