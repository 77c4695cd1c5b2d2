// Stand-in for the icon font's glyphs in the navigation chrome (header arrows, tab icons) until
// the shared Icon widget is wired in here: one place to swap.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

const STAND_INS: Record<string, string> = {
  arrow_right: '›',
  courses: '▤',
  favourites: '♡',
  timer: '◷',
  tools: '✦',
  profile: '◉',
};

export interface NavGlyphProps {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function NavGlyph({ name, size, color, style }: NavGlyphProps) {
  return (
    <Text
      testID={`glyph-${name}`}
      selectable={false}
      style={[{ fontSize: size, lineHeight: size * 1.1, textAlign: 'center' }, color ? { color } : null, style]}
    >
      {STAND_INS[name] ?? '•'}
    </Text>
  );
}
