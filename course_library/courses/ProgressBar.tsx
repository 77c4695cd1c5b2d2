import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { percentOf } from './courseRules';

export interface ProgressBarProps {
  progress: number;
  width: number;
  fillColour: string;
  trackColour: string;
  testID?: string;
}

/** A bar filled to the progress, with its percentage beside it; both always show the same value. */
export function ProgressBar({ progress, width, fillColour, trackColour, testID = 'progress-bar' }: ProgressBarProps) {
  const bounded = Math.min(1, Math.max(0, progress));
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.track, { width, backgroundColor: trackColour }]}>
        <View style={[styles.fill, { width: `${100 * bounded}%`, backgroundColor: fillColour }]} />
      </View>
      <AppText style={[styles.percent, { color: fillColour }]} testID={`${testID}-percent`}>
        {`${percentOf(bounded)}%`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // On a narrow phone the bar gives way, so its percentage stays in sight.
  track: { height: 8, borderRadius: 4, overflow: 'hidden', flexShrink: 1, minWidth: 0 },
  fill: { height: 8, borderRadius: 4 },
  percent: { marginLeft: 8, fontSize: 14, flexShrink: 0 },
});
