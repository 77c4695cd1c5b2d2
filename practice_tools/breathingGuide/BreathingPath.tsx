// The wave and the ball, redrawn every 10 ms from the clock; reports valleys and peaks.
import React, { useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Circle, Path } from 'react-native-svg';
import { selectOrganizationColours } from '../../state/selectors';
import { brandColour } from '../../shell/widgets/styles/colours';
import { checkCurrentRadiants, phaseAt, startPathEvents, waveGeometry } from './breathingRules';
import { WAVE_WIDTH, waveColour } from './BreathingGuidePracticeStyles';

export interface BreathingPathProps {
  /**
   * Visible stretch of the wave in radians, not pixels: 2π shows one full wave, 12 shows nearly
   * two.
   */
  curveWidth: number;
  /** The breath period in ms. */
  rotationDuration?: number;
  /**
   * Called for the first two valleys after mounting or after a change of period; later valleys are
   * only counted.
   */
  onValleyReached?: (period: number) => void;
  /**
   * Called for a peak only once three valleys have been counted.
   */
  onPeackReached?: (period: number) => void;
  style?: StyleProp<ViewStyle>;
}

const STEP_MS = 10;

export function BreathingPath({ curveWidth, rotationDuration, onValleyReached, onPeackReached, style }: BreathingPathProps) {
  const colours = useSelector(selectOrganizationColours);
  // A period of 0 also becomes 1000, since phaseAt would divide by it and give NaN.
  const period = rotationDuration || 1000;
  const [size, setSize] = useState({ width: 1, height: 1 });
  const [phase, setPhase] = useState(() => phaseAt(Date.now(), period));
  const callbacks = useRef({ onValleyReached, onPeackReached });
  // Refreshed on each render, so the running interval calls the latest handlers without being
  // restarted, which would reset the valley count.
  callbacks.current = { onValleyReached, onPeackReached };

  useEffect(() => {
    // Kept in the effect, not in React state: a new period starts counting from zero again.
    let events = startPathEvents(Date.now());
    const updateTime = () => {
      const now = Date.now();
      const t = phaseAt(now, period);
      const step = checkCurrentRadiants(events, t, now, period);
      // checkCurrentRadiants returns a copy. Without keeping it, the same valley would be reported
      // at every step inside its window.
      events = step.events;
      if (step.valley) callbacks.current.onValleyReached?.(period);
      if (step.peak) callbacks.current.onPeackReached?.(period);
      setPhase(t);
    };
    const timer = setInterval(updateTime, STEP_MS);
    return () => clearInterval(timer);
  }, [period]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An empty layout is ignored, so the last usable size stays in force.
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const { path, ball } = waveGeometry(phase, size.width, size.height, curveWidth);
  const stroke = waveColour(colours);
  return (
    <View style={style} onLayout={onLayout} testID="breathing-path">
      <Svg width={size.width} height={size.height}>
        <Path d={path} stroke={stroke} strokeWidth={WAVE_WIDTH} strokeLinecap="round" fill="none" />
        <Circle cx={ball.cx} cy={ball.cy} r={ball.r} stroke={stroke} strokeWidth={1} fill={brandColour(colours)} testID="breathing-ball" />
      </Svg>
    </View>
  );
}
