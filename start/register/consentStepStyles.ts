/*
 * Builds the styles for a centred step with a chooser row and a terms row made of a box and a
 * link; each call makes a new sheet.
 */
import { StyleSheet } from 'react-native';
import { SIGN_IN_BLUE } from '../signInChrome/SignInActionButton';

/**
 * The ticked style carries only a fill, so it needs box beside it for size and border. A 25-point
 * box centred in the 50-point boxArea has 12.5 points around it.
 */
export const consentStepStyles = () =>
  StyleSheet.create({
    column: { alignItems: 'center' },
    chooser: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
    chooserTitle: { color: '#616161', fontSize: 16, textAlign: 'center', flexShrink: 1 },
    chevron: { transform: [{ rotate: '90deg' }] },
    termsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, marginBottom: 40 },
    boxArea: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
    box: { width: 25, height: 25, borderWidth: 1, borderColor: '#000000', alignItems: 'center', justifyContent: 'center' },
    ticked: { backgroundColor: SIGN_IN_BLUE },
    termsLink: { color: SIGN_IN_BLUE, fontSize: 14, textDecorationLine: 'underline', flexShrink: 1 },
  });
