// A circular progress mark drawn from two clipped half rings, so it needs no vector drawing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import { percentOf } from '../courses/courseRules';

/**
 * Only progress and the two colours are required; size and width are the outer diameter and the
 * stroke.
 */
export interface ProgressRingProps {
  /**
   * A fraction, not a percentage: 0.25 is a quarter of the ring.
   */
  progress: number;
  size?: number;
  width?: number;
  fillColour: string;
  trackColour: string;
  testID?: string;
}

export function ProgressRing({ progress, size = 100, width = 4, fillColour, trackColour, testID = 'progress-ring' }: ProgressRingProps) {
  // Values outside the range are pulled to its ends, so 1.2 draws a full ring. The label uses the
  // clamped value too.
  const p = Math.min(1, Math.max(0, progress));
  // The angle is shared between the halves: at 0.75 it is 270, so the right half turns its full
  // 180 and the left half the remaining 90.
  const degrees = 360 * p;
  const half = size / 2;
  const ring = { width: size, height: size, borderRadius: half, borderWidth: width, borderColor: fillColour };
  const clip = { position: 'absolute', top: 0, width: half, height: size, overflow: 'hidden' } as const;
  // The box has the size of the whole ring because a rotation turns about the box's centre. In the
  // right window, which starts at half, a left of -half puts that centre back on the ring's
  // centre.
  const rotor = (deg: number, left: number) =>
    ({ position: 'absolute', top: 0, left, width: size, height: size, transform: [{ rotate: `${deg}deg` }] }) as const;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { borderRadius: half, borderWidth: width, borderColor: trackColour }]} />
      {/* 0° to 180°: the left half ring turned into the right half. */}
      <View style={[clip, { left: half }]}>
        <View style={rotor(Math.min(degrees, 180), -half)}>
          <View style={[clip, { left: 0 }]}>
            <View style={ring} />
          </View>
        </View>
      </View>
      {/* 180° to 360°: the right half ring turned into the left half. */}
      <View style={[clip, { left: 0 }]}>
        <View style={rotor(Math.max(degrees - 180, 0), 0)}>
          <View style={[clip, { left: half }]}>
            <View style={[ring, { marginLeft: -half }]} />
          </View>
        </View>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <AppText style={[styles.percent, { color: fillColour }]} testID={`${testID}-percent`}>{`${percentOf(p)}%`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  percent: { fontFamily: BOLD_FONT, fontSize: 24 },
});
