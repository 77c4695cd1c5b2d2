// The FAQ list's own measures, beside the header's FaqStyles.
import { StyleSheet } from 'react-native';

/**
 * These are fixed values, created once on load; colours that depend on the organisation come from
 * FaqStyles. FaqsList puts these styles last in its arrays, so they win where both set a property.
 * The chevron is positioned absolutely and takes no width from the row's text.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 30 },
  searchBox: {
    width: '90%',
    height: 40,
    alignSelf: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#c9c9c9',
    marginTop: 15,
    paddingHorizontal: 10,
    fontSize: 15,
  },
  block: { marginTop: 20 },
  blockTitle: { width: '90%', alignSelf: 'center', fontSize: 18, color: '#000000', marginBottom: 10 },
  strip: { width: '90%', alignSelf: 'center' },
  row: { width: '90%', alignSelf: 'center', borderRadius: 10, marginTop: 17, flexDirection: 'row', alignItems: 'center' },
  rowText: { width: '85%', marginLeft: 15 },
  rowTitle: { fontSize: 18, marginTop: 5, marginBottom: 5 },
  rowCategories: { fontSize: 14, marginBottom: 10 },
  rowChevron: { position: 'absolute', right: 30 },
  noResults: { fontSize: 20, textAlign: 'center', marginTop: 20 },
});
