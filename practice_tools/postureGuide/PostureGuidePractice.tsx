// The posture picture with its seven points: one pulses every 2 to 5 seconds until a point is
// pressed; a press shows that point's instruction. A course task is recorded as done at once.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { readBackParams, readParam, returnToParent, useHardwareBack, useReturnToParent, isCustomBackOn, type ScreenProps } from '../../shell/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppText } from '../../shell/widgets/AppText';
import { isTablet } from '../../shell/widgets/styles/tablet';
import { getTooltips } from '../../state/content/tooltips';
import type { AppDispatch } from '../../state/store';
import { saveTaskPracticeOnce, TASK_PRACTICE_RULES, type TaskContextRecord } from '../../state/practices/saveTaskPracticeOnce';
import { useT } from '../../state/translations/useT';
import { POINT_AREA, posturePracticeStyles } from './postureGuideStyles';
import { getPosturePracticeMessages, postureFrame, postureType, pulseDelay, pulsePoint } from './postureRules';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * Keyed by the result of postureType, which also selects the points and the messages. The paths
 * are written out as literals because the React Native bundler resolves require calls at build
 * time.
 */
const PICTURES: Record<string, number> = {
  chair: require('../../app/assets/images/posture-chair.png'),
  cushion: require('../../app/assets/images/posture-cushion.png'),
};

function BulletButton({ style }: { style: object }) {
  return <View style={style} />;
}

/**
 * Two things can move a point: the timer chain in toggleBulletsAnimation and a press through
 * pressPoint. Both go through pulse, and the first press ends the chain for as long as the screen
 * is mounted.
 */
export function PostureGuidePractice({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const text = useT('general');
  const nameOf = useAccessibilityNames();
  const window = useWindowDimensions();
  const [deviceTablet] = useState(isTablet);
  const styles = posturePracticeStyles(organizationColours, deviceTablet);

  // Read once through the state initialiser, so the posture and the return path keep their
  // identity across renders and the recording effect does not run again.
  const [setup] = useState(() => {
    const practice = readParam<{ name?: unknown }>(navigation, 'practice', 'own');
    return { back: readBackParams(navigation, 'own'), type: postureType(practice?.name) };
  });
  const { back, type } = setup;

  // The point that carries the scale animation, or -1 before the first pulse. It is separate from
  // buttonPressed because a pulsing point has not necessarily been chosen.
  const [animButton, setAnimButton] = useState(-1);
  const [isPressed, setIsPressed] = useState(false);
  const [message, setMessage] = useState('');
  const [buttonPressed, setButtonPressed] = useState(-1);
  const [downPoint, setDownPoint] = useState(-1);
  const fade = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(1)).current;
  // A ref and not state, because the timer calls a function from an earlier render, which would
  // see an old state value. The same holds for gone.
  const pressed = useRef(false);
  const gone = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopPulses = () => clearTimeout(timer.current);

  // Jumps to one and a half times the size and springs back to 1; the low friction makes it wobble
  // before settling. One scale value serves every point, and only the point at animButton applies
  // it.
  const pulse = (index: number) => {
    setAnimButton(index);
    scale.setValue(1.5);
    Animated.spring(scale, { toValue: 1, friction: 1, useNativeDriver: false }).start();
  };

  // Each run pulses one point and schedules the next run, so at most one timer is pending. A press
  // does not clear that timer: it still fires once, finds pressed set and ends the chain without
  // pulsing.
  const toggleBulletsAnimation = () => {
    if (gone.current) return;
    if (pressed.current) return stopPulses();
    pulse(pulsePoint());
    timer.current = setTimeout(toggleBulletsAnimation, pulseDelay());
  };

  // Wrapped as an effect event so the effect can start the chain without listing it as a
  // dependency; otherwise each render could restart the pulses and record the task again.
  const startPulses = useEffectEvent(() => toggleBulletsAnimation());
  // The task context is fixed for the screen's life, so the task is recorded once per opening.
  useEffect(() => {
    if (back.course)
      void dispatch(saveTaskPracticeOnce(back.course as TaskContextRecord, { practicableType: 'PostureGuide' }, TASK_PRACTICE_RULES.PostureGuide));
    startPulses();
    // The flag is set as well as the timer cleared, so a late call to toggleBulletsAnimation can
    // neither update state nor schedule another run.
    return () => {
      gone.current = true;
      stopPulses();
    };
  }, [back.course, dispatch]);

  // Hardware back is declined here because the handler below takes it, stopping the pulses before
  // it returns to the parent. Returning true there marks the press as handled.
  useReturnToParent(navigation, back, { takeHardwareBack: false });
  useHardwareBack(() => {
    stopPulses();
    returnToParent(navigation, back);
    return true;
  }, isCustomBackOn(back));

  const messages = getPosturePracticeMessages(text, type);
  // Texts and points are matched by index, so both lists must keep the same order. An index
  // without a text gives an empty message instead of undefined.
  const pressPoint = (index: number) => {
    pressed.current = true;
    pulse(index);
    setIsPressed(true);
    setMessage(messages[index] ?? '');
    setButtonPressed(index);
    // The fade is visible on the first press only; afterwards the opacity is already 1 and just
    // the text changes.
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  };

  // Follows the current window size, so after a rotation the picture and its points are laid out
  // again from the same frame.
  const frame = postureFrame(window.width, window.height, deviceTablet);
  const points = getTooltips(frame.width, frame.height)[type];
  // Later entries win: a chosen dot keeps its filled background while it is held down, since
  // dotDown changes the border alone.
  const btnStyles = (index: number) => [styles.dot, downPoint === index && styles.dotDown, isPressed && buttonPressed === index && styles.dotChosen];
  const renderTooltip = (point: { axisX: number; axisY: number }, index: number) => (
    <Animated.View key={index} style={[styles.point, { left: point.axisX + 20, top: point.axisY - 11 }, animButton === index && { transform: [{ scale }] }]}>
      <Pressable
        onPress={() => pressPoint(index)}
        onPressIn={() => setDownPoint(index)}
        onPressOut={() => setDownPoint(-1)}
        style={({ pressed: down }) => [
          { width: POINT_AREA, height: POINT_AREA, borderRadius: POINT_AREA / 2, alignItems: 'center', justifyContent: 'center' },
          down && { backgroundColor: organizationColours.colorScheme as string | undefined },
        ]}
        accessibilityRole="button"
        testID={`posture-point-${index}`}
        accessibilityLabel={animButton === index ? `${index + 1}, ${nameOf('next_point')}` : String(index + 1)}
      >
        <BulletButton style={btnStyles(index)} />
      </Pressable>
    </Animated.View>
  );

  // The instruction lies over the top of the scroll area and takes no space itself. The picture's
  // top margin therefore grows from 20 to 80 once there is a message, to make room for it.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={{ minHeight: window.height, minWidth: window.width }} testID="posture-practice">
      <Animated.View style={[styles.instruction, { width: window.width, opacity: fade }]} testID="posture-instruction">
        <AppText style={styles.instructionText}>{message}</AppText>
      </Animated.View>
      <View style={{ width: frame.width, height: frame.height, marginTop: message ? 80 : 20 }} testID={`posture-frame-${type}`}>
        <Image source={PICTURES[type]} style={styles.picture} resizeMode="contain" />
        {points.map(renderTooltip)}
      </View>
    </ScrollView>
  );
}

export default PostureGuidePractice;
