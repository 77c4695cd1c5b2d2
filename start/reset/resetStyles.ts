/*
 * Builds the styles for the reset screen's question, field labels and second password field.
 */
import { StyleSheet } from 'react-native';

export const resetStyles = () =>
  StyleSheet.create({
    label: { fontSize: 16 },
    question: { width: 240, fontSize: 16, color: '#616161', textAlign: 'center', marginBottom: 10 },
    secondField: { marginTop: 50, marginBottom: 60 },
  });
