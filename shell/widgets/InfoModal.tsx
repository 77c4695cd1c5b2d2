/*
 * Pairs a pressable glyph with a card that explains something, and keeps the open state itself, so
 * an owner only passes texts and looks. The glyph and the card's button both flip one flag, and
 * the back request clears it. The organisation's colours from the store reach only the button; the
 * glyph takes the colour it is given.
 */
import React, { useState } from 'react';
import { Modal as RNModal, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { selectOrganizationColours } from '../../state/selectors';
import { useBackOverlay } from '../navigation/backStack';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { useAccessibilityNames } from './accessibility/names';
import { Icon } from './Icon';
import type { IconName } from './icons/IconGlyphMap';
import { general } from './styles/GlobalStyles';

export interface InfoModalProps {
  name: IconName | (string & {});
  size?: number;
  style?: StyleProp<TextStyle>;
  color?: string;
  /** The explanation, already looked up. */
  staticTranslation?: string;
  closeButtonTitle?: string;
  /**
   * Also the prefix for the ids of the glyph and the close button.
   */
  testID?: string;
}

/** A help glyph that opens a white card with an explanation. */
export function InfoModal({ name, size, style, color, staticTranslation, closeButtonTitle, testID = 'info-modal' }: InfoModalProps) {
  const [shown, setShown] = useState(false);
  const submitButton = general(useSelector(selectOrganizationColours)).submitButton;
  // Flips the latest value rather than the one captured at render, so two presses before a redraw
  // cancel out.
  const toggleModal = () => setShown((v) => !v);
  // Sets false instead of toggling, so a repeated back request can't open the card again.
  const requestClose = useBackOverlay(shown, () => setShown(false));
  const nameOf = useAccessibilityNames();
  return (
    <View>
      <Icon
        name={name}
        size={size}
        style={style}
        color={color}
        onPress={toggleModal}
        accessibilityLabel={nameOf('help')}
        state={{ expanded: shown }}
        testID={`${testID}-glyph`}
      />
      <RNModal transparent visible={shown} onRequestClose={requestClose}>
        <ScrollView style={styles.backdrop} contentContainerStyle={styles.content} testID={testID}>
          <View style={styles.card}>
            <AppText style={styles.text}>{staticTranslation}</AppText>
            <AppButton title={closeButtonTitle} buttonStyle={submitButton} onPress={toggleModal} testID={`${testID}-close`} />
          </View>
        </ScrollView>
      </RNModal>
    </View>
  );
}

/**
 * flexGrow with minHeight centres a short card on the screen, while a long text can still grow
 * past it and scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  content: { flexGrow: 1, minHeight: '100%', justifyContent: 'center', alignItems: 'center' },
  card: { width: '92%', backgroundColor: '#fff', borderRadius: 20, padding: 20 },
  text: { color: '#616161', fontSize: 18, marginBottom: 20 },
});

export default InfoModal;
