// Draws the in-app alerts of the browser build above everything else, one at a time.
import React, { useEffect, useState } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { cancelButtonOf, dismissAlert, subscribeToAlerts, type AlertButton, type AlertRequest } from '../../platform/alerts';
import { useBackOverlay } from '../navigation/backStack';
import type { RootState } from '../../state/store';
import { selectDefaultLocale } from '../../state/selectors';
import { getTranslationForKey } from '../../state/translations/getTranslationForKey';
import { AppText } from './AppText';
import { BOLD_FONT } from './styles/fonts';

/**
 * The label for a button that brings none. `||` instead of `??` also replaces an empty
 * translation, which would leave the default button blank.
 */
function useConfirmText(): string {
  const translations = useSelector((s: RootState) => s.settings.translations);
  const selectedLocale = useSelector((s: RootState) => s.settings.selectedLocale);
  const defaultLocale = useSelector(selectDefaultLocale);
  // Before the first settings load there is no table yet; the platform's own word stands in.
  return getTranslationForKey(translations, selectedLocale, defaultLocale, 'ok', 'general') || 'OK';
}

/**
 * Keeps a copy of the alert queue and draws only its head. It does not remove entries from that
 * copy itself: dismissAlert changes the queue, and the subscription delivers the new list. With
 * [A, B] pending, dismissing A brings back [B], and B is drawn.
 */
export function AlertHost() {
  const [pending, setPending] = useState<readonly AlertRequest[]>([]);
  const confirmText = useConfirmText();
  // The arrow hands the result of subscribeToAlerts to React as the effect's cleanup, so it must
  // keep returning it. The empty list means one subscription per mount.
  useEffect(() => subscribeToAlerts(setPending), []);

  // Undefined while the queue is empty.
  const shown = pending[0];
  // The back key dismisses the alert as its cancel button would.
  const requestClose = useBackOverlay(!!shown, () => {
    if (!shown) return;
    // Dismissed before the handler runs, so a handler that asks for another alert does so with
    // this one already gone. Without a cancel button the alert just closes.
    dismissAlert(shown.id);
    cancelButtonOf(shown.buttons)?.onPress?.();
  });
  if (!shown) return null;
  // An alert without buttons gets one that has no onPress, so pressing it only dismisses.
  const buttons: AlertButton[] = shown.buttons.length ? shown.buttons : [{ text: confirmText }];

  // Uses the id of the alert this render drew, with the same order as the back key: dismiss, then
  // call.
  const press = (button: AlertButton) => {
    dismissAlert(shown.id);
    button.onPress?.();
  };

  // An empty title or message is left out whole, so its margin takes no room. Buttons are keyed by
  // position, as labels may repeat.
  return (
    <RNModal transparent visible onRequestClose={requestClose}>
      <View style={styles.backdrop} testID="alert">
        <View style={styles.card} accessibilityRole="alert">
          {shown.title ? <AppText style={styles.title}>{shown.title}</AppText> : null}
          {shown.message ? <AppText style={styles.message}>{shown.message}</AppText> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable key={index} accessibilityRole="button" onPress={() => press(button)} style={styles.button} testID={`alert-button-${index}`}>
                <AppText style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? confirmText}</AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </RNModal>
  );
}

/**
 * The card takes 85% of the width up to 420: 306 in a window of 360, and the full 420 from about
 * 495 on. Buttons that do not fit in one row wrap to the next.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 420, backgroundColor: '#fff', borderRadius: 8, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8 },
  title: { fontFamily: BOLD_FONT, fontSize: 18, color: '#212121', marginBottom: 12 },
  message: { fontSize: 16, color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontFamily: BOLD_FONT, fontSize: 15, color: '#354a9a' },
  destructive: { color: '#c62828' },
});

export default AlertHost;
