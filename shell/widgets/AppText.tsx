import React from 'react';
import { Text, type TextProps } from 'react-native';
import { REGULAR_FONT } from './styles/fonts';

const base = { fontFamily: REGULAR_FONT };

/** Every visible text: the regular font first, so anything in the caller's style wins. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={[base, style]} />;
}

export default AppText;
