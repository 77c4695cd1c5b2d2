import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAccessibilityNames } from '../widgets/accessibility/names';
import { NavGlyph } from './NavGlyph';

export const BACK_ARROW_COLOUR = '#454f63';

export interface HeaderBackArrowProps {
  onPress: () => void;
  /** The glyph's own colour instead of "#454f63" (the sign-in header). */
  plain?: boolean;
}

/** A 44 by 44 touch area, 13 in from the left, with the "arrow_right" glyph turned to point left. */
export function HeaderBackArrow({ onPress, plain }: HeaderBackArrowProps) {
  const nameOf = useAccessibilityNames();
  return (
    <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel={nameOf('back')} onPress={onPress} style={styles.area} hitSlop={4}>
      <NavGlyph name="arrow_right" size={35} color={plain ? undefined : BACK_ARROW_COLOUR} style={styles.turned} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 44, height: 44, marginLeft: 13, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
});
