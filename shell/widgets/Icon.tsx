import React from 'react';
import { Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';
import { accessibilityStateProps, type ControlState } from './accessibility/state';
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
  /** What a pressable glyph does, spoken by screen readers; a glyph without it is decorative. */
  accessibilityLabel?: string;
  /** "button" when pressable, unless a pressable glyph is a tab, a check box or the like. */
  accessibilityRole?: AccessibilityRole;
  state?: ControlState;
}

/** One glyph of the app's icon font; a name the font lacks draws nothing. */
export function Icon({ name, size, color, style, onPress, testID, accessibilityLabel, accessibilityRole, state }: IconProps) {
  const codePoint = glyphCodePoint(name);
  return (
    <Text
      testID={testID}
      onPress={onPress}
      selectable={false}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : accessibilityLabel ? 'image' : undefined)}
      accessibilityLabel={accessibilityLabel}
      {...(state ? accessibilityStateProps(state) : null)}
      aria-hidden={!onPress && !accessibilityLabel ? true : undefined}
      style={[
        { fontFamily: ICON_FONT_FAMILY, fontSize: size ?? DEFAULT_ICON_SIZE, fontWeight: 'normal', fontStyle: 'normal' },
        color !== undefined && { color },
        style,
      ]}
    >
      {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

export default Icon;
