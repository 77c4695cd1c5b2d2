import { StyleSheet } from 'react-native';
import { LOGIN_EXTRA_HEIGHT } from '../login/loginStyles';

/** The wizards' page: registration and password reset. */
export const wizardStyles = (windowHeight: number) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#ffffff' },
    page: { minHeight: windowHeight + LOGIN_EXTRA_HEIGHT, marginLeft: 20, marginRight: 20, backgroundColor: '#ffffff' },
    body: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
    secondField: { marginTop: 40 },
    microsoft: { width: '100%' },
  });
