/*
 * Builds the styles of the welcome screens for a given window width, on which the offline logo's
 * top margin alone depends.
 */
import { StyleSheet } from 'react-native';

/**
 * The 32 in that margin equals the column's two paddings of 16, so a window 360 wide gives (360 -
 * 32) / 2 = 164.
 */
export const welcomeStyles = (windowWidth: number) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#ffffff' },
    column: { flex: 1, paddingLeft: 16, paddingRight: 16, alignItems: 'stretch' },
    offlineLogo: { marginTop: (windowWidth - 32) / 2 },
    question: { fontSize: 16, color: '#616161', textAlign: 'center' },
    cards: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
    card: {
      width: '46%',
      // Long translations make the card taller rather than spill out of it.
      minHeight: 100,
      borderRadius: 10,
      backgroundColor: '#ffffff',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 8,
      shadowColor: '#000000',
      shadowOpacity: 0.6,
      shadowRadius: 10,
      elevation: 10,
      boxShadow: '0px 0px 10px rgba(0, 0, 0, 0.2)',
    },
    cardText: { fontSize: 16, color: '#616161', textAlign: 'center', maxWidth: '100%' },
  });
