import React from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { faqCount } from '../../shell/header/unreadCount';
import { navigationService } from '../../shell/navigation/navigationService';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';
import { Icon } from '../../shell/widgets/Icon';
import type { RootState } from '../../state/store';

export interface FaqGlyphProps {
  /** Centred 15 % of the screen height above the bottom edge (the welcome screens). */
  pinned?: boolean;
}

/** The question mark that opens the FAQ for someone not signed in; absent without any FAQ. */
export function FaqGlyph({ pinned }: FaqGlyphProps) {
  const count = useSelector((s: RootState) => faqCount(s.settings.faqs));
  const nameOf = useAccessibilityNames();
  if (count === 0) return null;
  return (
    <Pressable
      testID="faq-glyph"
      accessibilityRole="button"
      accessibilityLabel={nameOf('faq')}
      onPress={() => navigationService.navigate('FaqsList', { loggedIn: false })}
      style={[styles.area, pinned && { position: 'absolute', left: 0, right: 0, bottom: Dimensions.get('window').height * 0.15 }]}
    >
      <Icon name="question" size={25} color="#454f63" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', padding: 8 },
});
