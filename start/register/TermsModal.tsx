// The terms of service in a sandboxed web view: the page never runs in the app's origin.
import React from 'react';
import { Modal as RNModal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { WebView } from '../../platform/webView';
import { useBackOverlay } from '../../shell/navigation/backStack';
import { AppButton } from '../../shell/widgets/AppButton';
import { selectDefaultLocale } from '../../state/selectors';
import type { SettingsState } from '../../state/settings/types';
import type { RootState } from '../../state/store';
import { SIGN_IN_BLUE } from '../signInChrome/SignInActionButton';

/** Web pages open inside the view; mail and telephone links go to the system; anything else stays put. */
const TERMS_ALLOWED_ORIGINS = ['https://*', 'http://*'];

/** The terms in the selected locale, else in the default one, else nothing. */
export function termsHtml(termsPage: SettingsState['termsPage'], selectedLocale: string | null | undefined, defaultLocale: string): string {
  const contents = Array.isArray(termsPage?.contents) ? termsPage.contents : [];
  const inLocale = (locale: string | null | undefined) => contents.find((c) => c?.locale === locale)?.contentHtml;
  return inLocale(selectedLocale) ?? inLocale(defaultLocale) ?? '';
}

export interface TermsModalProps {
  visible: boolean;
  onClose: () => void;
  closeTitle: string;
}

export function TermsModal({ visible, onClose, closeTitle }: TermsModalProps) {
  const html = useSelector((s: RootState) => termsHtml(s.settings.termsPage, s.settings.selectedLocale, selectDefaultLocale(s)));
  const requestClose = useBackOverlay(visible, onClose);
  if (!visible) return null;
  return (
    <RNModal visible transparent={false} onRequestClose={requestClose}>
      <View style={styles.page} testID="terms-modal">
        <WebView html={html} allowedOrigins={TERMS_ALLOWED_ORIGINS} style={styles.web} testID="terms-web-view" />
        <AppButton title={closeTitle} onPress={onClose} buttonStyle={styles.button} testID="terms-close" />
      </View>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', padding: 20 },
  web: { flex: 1 },
  button: { marginTop: 20, borderRadius: 25, height: 50, backgroundColor: SIGN_IN_BLUE },
});
