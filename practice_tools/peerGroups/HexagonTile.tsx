import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HexagonTileProps {
  /** Side length; 50 when missing. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

const ANGLES = [0, -60, 60];

/** A flat-topped hexagon of side s in a 2s × s√3 box: three turned rectangles, outlined in white. */
export function HexagonTile({ width = 50, style }: HexagonTileProps) {
  const height = width * Math.sqrt(3);
  return (
    <View style={[styles.box, { width: 2 * width, height }, style]} pointerEvents="none">
      {ANGLES.map((angle) => (
        <View key={angle} style={[styles.part, { left: width / 2, width, height, transform: [{ rotate: `${angle}deg` }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  part: { position: 'absolute', top: 0, backgroundColor: '#354a9a', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#fff' },
});

export default HexagonTile;
