import { StyleSheet } from 'react-native';

/** The wizards' bodies: registration and password reset. */
export const wizardStyles = () =>
  StyleSheet.create({
    body: { alignItems: 'center', marginTop: 40, marginBottom: 40 },
    secondField: { marginTop: 40 },
    microsoft: { width: '100%' },
  });
