/*
 * Holds the text style of the dashboard's chart heading: bold, grey and indented on the left.
 */
import { StyleSheet } from 'react-native';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';

export const styles = StyleSheet.create({
  title: { fontFamily: BOLD_FONT, fontWeight: 'bold', color: '#5b5b5b', marginLeft: 20, marginTop: 10, fontSize: 16 },
});

const DashboardStyles = { styles };
export default DashboardStyles;
