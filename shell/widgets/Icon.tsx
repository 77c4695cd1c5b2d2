import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { glyphCodePoint, ICON_FONT_FAMILY, type IconName } from './icons/IconGlyphMap';

export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  /** A glyph of the icon font; the service may name glyphs too, so any text is taken. */
  name: IconName | (string & {});
  size?: number;
  color?: string;
  /** A font size here wins over `size` (the turned arrows of GlobalStyles.icons rely on it). */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** One glyph of the app's icon font; a name the font lacks draws nothing. */
export function Icon({ name, size, color, style, onPress, testID, accessibilityLabel }: IconProps) {
  const codePoint = glyphCodePoint(name);
  return (
    <Text
      testID={testID}
      onPress={onPress}
      selectable={false}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!onPress && !accessibilityLabel ? true : undefined}
      style={[{ fontFamily: ICON_FONT_FAMILY, fontSize: size ?? DEFAULT_ICON_SIZE, fontWeight: 'normal', fontStyle: 'normal' }, color !== undefined && { color }, style]}
    >
      {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

export default Icon;
