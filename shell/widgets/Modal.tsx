/*
 * Draws a titled card around the children the owner passes, in styles built from the
 * organisation's colours. It holds no visibility state: the close glyph calls onClose directly,
 * the back request goes through the overlay hook with the same callback, and the card stays until
 * the owner passes visible as false.
 */
import React, { type ReactNode } from 'react';
import { Modal as RNModal, ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { selectOrganizationColours } from '../../state/selectors';
import { useBackOverlay } from '../navigation/backStack';
import { AppText } from './AppText';
import { useAccessibilityNames } from './accessibility/names';
import { Icon } from './Icon';
import { styles as selectorStyles } from './styles/ProjectsSelectorStyles';

export interface ModalProps {
  visible: boolean;
  title?: string;
  /** The close glyph only reports the press; the owner hides the card. */
  onClose: () => void;
  children?: ReactNode;
  /**
   * Without it the close glyph gets no id either, rather than one reading undefined-close.
   */
  testID?: string;
}

/** The brand-coloured card over the tinted screen. */
export function Modal({ visible, title, onClose, children, testID }: ModalProps) {
  const s = selectorStyles(useSelector(selectOrganizationColours));
  const requestClose = useBackOverlay(visible, onClose);
  const nameOf = useAccessibilityNames();
  // Stays below the hooks: React needs the same hooks in the same order on each render, and
  // returning earlier would break that when visible changes. The children unmount here, so their
  // own state is lost on hiding.
  if (!visible) return null;
  return (
    <RNModal transparent visible onRequestClose={requestClose}>
      <View style={s.projectsSelectorModalWrapper} testID={testID}>
        <ScrollView style={s.projectsSelectorModalContentWrapper} keyboardShouldPersistTaps="handled">
          <View style={s.projectsSelectorWrapper}>
            <View style={s.headerWrapper}>
              <Icon
                name="close"
                size={35}
                color="#fff"
                style={s.closeIcon}
                onPress={onClose}
                accessibilityLabel={nameOf('close')}
                testID={testID && `${testID}-close`}
              />
            </View>
            <View style={s.headerTitleWrapper}>
              <AppText style={s.headerTitle} accessibilityRole="header">
                {title}
              </AppText>
            </View>
            {children}
          </View>
        </ScrollView>
      </View>
    </RNModal>
  );
}

export default Modal;
