import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText } from '../../shell/widgets/AppText';
import type { RootState } from '../../state/store';
import { SIGN_IN_TEXTS } from '../signInTexts';
import { useSignInTexts } from './useSignInTexts';

/** Said when the service has no text for the bar yet (a first start without a connection). */
export const OFFLINE_BAR_FALLBACK = 'There seems to be a problem with your connection to the server. Please ensure that your device is online.';

/** A black band with one white line, shown while the device is offline. */
export function OfflineMessageBar() {
  const isConnected = useSelector((s: RootState) => s.ui.isConnected);
  const { text } = useSignInTexts();
  if (isConnected) return null;
  // A missing text comes back as its key: here the fixed sentence says more.
  const said = text(SIGN_IN_TEXTS.offlineBar);
  return (
    <View style={styles.bar} testID="offline-message-bar">
      <AppText style={styles.text}>{said === SIGN_IN_TEXTS.offlineBar[0] ? OFFLINE_BAR_FALLBACK : said}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'rgba(0, 0, 0, 0.8)', paddingTop: 5, paddingBottom: 5 },
  text: { color: '#ffffff', fontSize: 12, textAlign: 'center' },
});
