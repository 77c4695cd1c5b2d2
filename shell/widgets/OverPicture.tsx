// Text laid over a tile's picture: on a backing that keeps it readable on any picture.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { scrimFor } from './styles/pictureScrim';

export interface OverPictureProps {
  /** Only text over a picture needs the backing; on a plain tile it is left out. */
  overPicture: boolean;
  /** The colour of the text it holds (a style with a colour is read too). */
  textColour: unknown;
  /** Spread across the tile, or fitted to the text. */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

export const colourOf = (style: StyleProp<TextStyle>): unknown => StyleSheet.flatten(style)?.color;

export function OverPicture({ overPicture, textColour, wide, style, children, testID }: OverPictureProps) {
  if (!overPicture) return <View style={style}>{children}</View>;
  return (
    <View style={[styles.backing, !wide && styles.fitted, { backgroundColor: scrimFor(textColour) }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backing: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  fitted: { alignSelf: 'flex-start', maxWidth: '100%' },
});
