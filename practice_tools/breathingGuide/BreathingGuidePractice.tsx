// The breathing run: the wave with its intro texts, the minutes counting down, and the leave control.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isCustomBackOn, readBackParams, readParam, returnPastParent, returnToParent, useHardwareBack, type ScreenProps } from '../../shell/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { keepAwake } from '../../platform/keepAwake';
import { orientation } from '../../platform/orientation';
import { reportAchievementEvent } from '../../state/achievements/achievementActions';
import type { AppDispatch } from '../../state/store';
import type { TaskContextRecord } from '../../state/practices/saveTaskPracticeOnce';
import { useT } from '../../state/translations/useT';
import { BreathingPath } from './BreathingPath';
import { breathingPracticeStyles } from './BreathingGuidePracticeStyles';
import { recordBreathingPractice } from './breathingPracticeActions';
import { BREATHING, countdownTick, formatTime, getRotationDuration, INTRO_FADE_MS, introHold, introTextKey, practiceMinutes } from './breathingRules';

/**
 * Activating and deactivating must use the same tag, so that they refer to one request.
 */
const KEEP_AWAKE_TAG = 'breathing-guide';
// The settings screen always hands "Tools" as the practice's parent.
const FROM_SETTINGS = 'Tools';
/**
 * The four texts are all rendered at once and only one is made visible, which keeps the height of
 * their area constant. The "!" relies on introTextKey giving a key for each of 1 to 4.
 */
const INTRO_KEYS = [1, 2, 3, 4].map((n) => introTextKey(n)!);

/**
 * Two clocks run side by side: a one-second interval counts the minutes down and ends the run,
 * while the wave's own events drive the intro texts. Neither waits for the other.
 */
export function BreathingGuidePractice({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const text = useT('timer');
  const styles = breathingPracticeStyles(organizationColours);

  // The first screen of its own stack: the params stay on the holding route.
  const [setup] = useState(() => {
    const back = readBackParams(navigation, 'parentThenOwn');
    return {
      back,
      course: back.course as TaskContextRecord | undefined,
      minutes: practiceMinutes(readParam(navigation, 'minutes', 'parentThenOwn')),
      period: getRotationDuration(readParam(navigation, 'lungCapacityIndex', 'parentThenOwn')),
    };
  });
  const { back, course, minutes, period } = setup;

  // Seconds for display only, so 5 minutes start at 300. The interval keeps its own counter.
  const [remaining, setRemaining] = useState(60 * minutes);
  // While this is undefined no text matches, so all of them stay unseen until the wave reports its
  // first valley or peak.
  const [introKey, setIntroKey] = useState<string | undefined>(undefined);
  const opacity = useRef(new Animated.Value(0)).current;
  // Counts valleys and peaks together. A ref keeps the number between renders without causing one.
  const events = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // May be called repeatedly: clearing an undefined timer does nothing, so leaving and the later
  // unmount can both use it.
  const stopCountdown = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  // Reached only when the countdown runs out, so a run left early is not recorded. The next screen
  // gets this screen's own parent details, because its back arrow has to return past the settings.
  const onBreathingFinished = () => {
    void orientation.lockPortrait();
    void keepAwake.deactivate(KEEP_AWAKE_TAG);
    void dispatch(recordBreathingPractice(minutes, text('breathing_guide_title', BREATHING), course));
    navigation.navigate('BreathingGuideCongratulations', { parentScreen: back.parentScreen, parentData: back.parentData });
  };
  // The interval is set up once per value of minutes and would otherwise keep the callback of that
  // first render. The ref hands it the latest one without restarting the countdown.
  const finish = useRef(onBreathingFinished);
  finish.current = onBreathingFinished;

  useEffect(() => {
    void orientation.unlock();
    void keepAwake.activate(KEEP_AWAKE_TAG);
    // A local counter, because the interval's closure would see the remaining state of a single
    // render and never count further.
    let left = 60 * minutes;
    timer.current = setInterval(() => {
      const tick = countdownTick(left);
      if (tick.finished) {
        // Stopped before finishing, so a second tick cannot record the run and navigate again.
        stopCountdown();
        finish.current();
        return;
      }
      left = tick.remaining;
      setRemaining(left);
    }, 1000);
    // Covers every way off this screen, including ones that call none of the handlers here. After
    // a normal finish it repeats the portrait lock and the keep-awake release.
    return () => {
      stopCountdown();
      void orientation.lockPortrait();
      void keepAwake.deactivate(KEEP_AWAKE_TAG);
    };
  }, [minutes]);

  // The button's way out: it reports an early leave, records no practice and skips the opener. The
  // portrait lock is left to the effect's cleanup.
  const leaveEarly = () => {
    stopCountdown();
    void keepAwake.deactivate(KEEP_AWAKE_TAG);
    void dispatch(reportAchievementEvent('practiceLeftEarly'));
    returnPastParent(navigation, back);
  };

  // Only in task context. Opened from the settings screen it unwinds past that screen, so no
  // task context is carried into the Tools tab; opened directly it goes back to its opener.
  useHardwareBack(() => {
    stopCountdown();
    if (back.parentScreen === FROM_SETTINGS) returnPastParent(navigation, back);
    else returnToParent(navigation, back);
    // By React Native's convention, true says the press has been handled, so the default back
    // action does not follow.
    return true;
  }, isCustomBackOn(back));

  // Valleys and peaks both call this, so each half wave moves on to the next text. When
  // introTextKey gives nothing for a number, no slot matches and the fade runs without showing any
  // text.
  const animateText = () => {
    events.current += 1;
    const n = events.current;
    setIntroKey(introTextKey(n));
    // Ends a fade that is still running, so that two sequences do not drive the same opacity.
    opacity.stopAnimation();
    const fade = (toValue: number) => Animated.timing(opacity, { toValue, duration: INTRO_FADE_MS, easing: Easing.linear, useNativeDriver: false });
    // Fades in, holds, then fades out. The hold depends on the event number and on the wave's
    // period, so it follows the chosen lung capacity.
    Animated.sequence([fade(1), Animated.delay(introHold(n, period)), fade(0)]).start();
  };

  // The wave receives the same period that the text hold is worked out from; changing one without
  // the other would put the texts out of step with the breathing.
  return (
    <View style={styles.screen} testID="breathing-practice">
      <View style={styles.drawingArea}>
        {/* The texts take room of their own above the wave, as high as the tallest of them, so
            neither covers the other and the wave does not move when the text changes. */}
        <Animated.View style={[styles.intro, { opacity }]} pointerEvents="none" testID="breathing-intro">
          <View style={styles.introTexts}>
            {INTRO_KEYS.map((key) => (
              <View key={key} style={[styles.introSlot, key === introKey ? null : styles.unseen]} aria-hidden={key !== introKey}>
                <AppText style={styles.introText}>{text(key, BREATHING)}</AppText>
              </View>
            ))}
          </View>
        </Animated.View>
        <BreathingPath curveWidth={12} rotationDuration={period} onValleyReached={animateText} onPeackReached={animateText} style={styles.path} />
      </View>
      <View style={styles.footer}>
        <AppText style={styles.clock} testID="breathing-clock">
          {formatTime(remaining)}
        </AppText>
        <AppButton
          title={text('go_back_timer_button', 'timer')}
          onPress={leaveEarly}
          submitButtonWrapper={styles.leaveWrapper}
          containerStyle={{ height: '100%' }}
          buttonStyle={styles.leaveButton}
          titleStyle={styles.leaveTitle}
          testID="breathing-leave"
        />
      </View>
    </View>
  );
}

export default BreathingGuidePractice;
