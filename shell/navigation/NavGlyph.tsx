// The navigation chrome's glyphs (header arrows, tab icons) from the app's icon font.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Icon } from '../widgets/Icon';

export interface NavGlyphProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function NavGlyph({ name, size, color, style }: NavGlyphProps) {
  return <Icon name={name} size={size} color={color} style={style} testID={`glyph-${name}`} />;
}
