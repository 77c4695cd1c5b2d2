// One fixed sheet for Login, EnterProject and SelectProject: no project is known yet, so they
// keep to the brand blue instead of an organisation's colours.
import { StyleSheet } from 'react-native';

export const loginStyles = () =>
  StyleSheet.create({
    password: { marginTop: 30, marginBottom: 30 },
    passwordField: { width: 240 },
    microsoft: { width: '90%' },
    link: { fontSize: 14, color: '#616161', textAlign: 'center', marginBottom: 20 },
    information: { fontSize: 14, color: '#616161', textAlign: 'center', marginTop: 20, marginBottom: 20 },
    codeInput: { marginTop: 20, marginBottom: 40 },
  });
