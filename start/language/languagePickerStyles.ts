/*
 * Lays out the picker's row; the flag's fixed size also keeps its place when there is no image.
 */
import { StyleSheet } from 'react-native';

export const languagePickerStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 53, marginBottom: 40 },
    name: { fontSize: 14, color: '#616161' },
    flag: { width: 20, height: 20, marginLeft: 10, marginRight: 10 },
    chevron: { transform: [{ rotate: '90deg' }] },
  });
