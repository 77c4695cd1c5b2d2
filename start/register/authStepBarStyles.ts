import { StyleSheet } from 'react-native';

// Fixed colours: the bar does not follow the organisation's.
export const STEP_DONE = '#354a9a';
export const STEP_PENDING = '#9b9b9b';
const DOT = 32;

export const authStepBarStyles = (barLength: number) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
    step: { flexDirection: 'row', alignItems: 'flex-start' },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, alignItems: 'center', justifyContent: 'center' },
    done: { backgroundColor: STEP_DONE },
    pending: { backgroundColor: STEP_PENDING },
    // The bar reaches 2 points into the dot before it.
    bar: { width: barLength, height: 5, marginTop: 12, marginLeft: -2 },
  });
