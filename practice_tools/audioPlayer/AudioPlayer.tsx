// Runs one practice: a silent timer or a guided audio practice, with its preparation and gongs.
import Slider from '@react-native-community/slider';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { keepAwake } from '../../platform/keepAwake';
import { sound } from '../../platform/sound';
import { readParam, useConnectedScreenProps, useHardwareBack, type Navigation, type ScreenProps } from '../../shell/navigation';
import type { RouteName } from '../../shell/navigation';
import type { Params } from '../../shell/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { reportAchievementEvent } from '../../state/achievements/achievementActions';
import { getSoundPath } from '../../state/audio/audioCache';
import { completedAtNow } from '../../state/practices/completedAtNow';
import { pushPracticeToQueue } from '../../state/practices/practiceActions';
import type { AppDispatch, RootState } from '../../state/store';
import { getTranslationForKey } from '../../state/translations/getTranslationForKey';
import { useT } from '../../state/translations/useT';
import { audioPlayerStyles } from './AudioPlayerStyles';
import { PlayerSession, type PlayerView } from './playerSession';
import { buildPracticeRecord, getAudioTimeString, type TaskContext, type TimerMode } from './practiceRecord';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * Shared by activate and deactivate below, so that both calls name the same hold.
 */
const KEEP_AWAKE_TAG = 'audio-player';

// The switch route holds the params; the screen itself gets none.
const param = <T,>(navigation: Navigation, name: string): T | undefined => readParam<T>(navigation, name, 'parentThenOwn');

/**
 * Goes to the screen named by the route, with a copy of its data (an empty object when there is
 * none), or one step back when no screen is named. The params are read at the moment of leaving,
 * not taken from the set kept at mount.
 */
function leave(navigation: Navigation): void {
  const parentScreen = param<RouteName>(navigation, 'parentScreen');
  const parentData = param<Params>(navigation, 'parentData');
  if (parentScreen) navigation.returnTo(parentScreen, { ...(parentData ?? {}) });
  else navigation.goBack();
}

/**
 * Reads the route's params once, gives them to a single PlayerSession and draws the view that
 * session last reported. Controls call the session, the session answers through onChange, and
 * setView draws the result; the component keeps no playing state of its own.
 */
export default function AudioPlayer({ navigation }: ScreenProps<'AudioPlayer'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { organizationColours } = useConnectedScreenProps();
  const s = useMemo(() => audioPlayerStyles(organizationColours), [organizationColours]);
  const t = useT('timer');
  const nameOf = useAccessibilityNames();

  // The ref keeps the object built on the first render; later renders build another and discard
  // it, so params that change while the screen is open have no effect on a running practice. A
  // missing timerState means a silent practice, and a preparation time that is not a number
  // becomes 0 through the final || 0.
  const params = useRef({
    timerState: (param<TimerMode>(navigation, 'timerState') ?? 'silent') as TimerMode,
    silentMeditationTime: Number(param<number>(navigation, 'silentMeditationTime') ?? 0),
    preparationTime: Number(param<number>(navigation, 'preparationTime') ?? 0) || 0,
    guidedAudioPracticeKey: param<string>(navigation, 'guidedAudioPracticeKey') ?? '',
    guidedAudioPracticeLabel: param<string>(navigation, 'guidedAudioPracticeLabel'),
    silentStartingGong: param<string | null>(navigation, 'silentStartingGong'),
    silentEndingGong: param<string | null>(navigation, 'silentEndingGong'),
    guidedEndingGong: param<string | null>(navigation, 'guidedEndingGong'),
    course: param<TaskContext>(navigation, 'course'),
  }).current;
  const guided = params.timerState === 'guided';

  // Built during the first render and kept, because a second session would lose the running
  // practice. Its callbacks therefore hold that render's values for good, which is why they read
  // the store when called instead of using state from the render.
  const session = useMemo(
    () =>
      new PlayerSession(params, {
        sound,
        findGuidedSource: () => {
          const state = store.getState();
          return getSoundPath(
            state.user.project,
            state.settings.selectedLocale,
            state.settings.defaultLocale?.value ?? 'en',
            params.guidedAudioPracticeKey,
            state.ui.isConnected !== false,
          );
        },
        // Only an explicit false counts as offline; a connection state that is still unknown
        // passes as connected, here and in findGuidedSource.
        isConnected: () => store.getState().ui.isConnected !== false,
        // A guided practice is recorded with the duration the session reports, a silent one with
        // the time that was asked for.
        onCompleted: (duration) => {
          const state = store.getState();
          const projectId = state.user.project?.id;
          const tables = state.settings.translations;
          // Looked up in the store because t in this closure would still be the first render's,
          // even if the language changed during the practice.
          const silentTitle = getTranslationForKey(
            tables,
            state.settings.selectedLocale,
            state.settings.defaultLocale?.value ?? 'en',
            'timer_silent_meditation_title',
            'timer',
          );
          const record = buildPracticeRecord({
            ...params,
            duration: guided ? duration : params.silentMeditationTime,
            silentTitle,
            completedAt: completedAtNow(),
          });
          // Without a project the finished practice is not queued. The comparison is with
          // undefined, so a project id of 0 would still count.
          if (projectId !== undefined) dispatch(pushPracticeToQueue(record, projectId));
        },
        // setView is declared below this memo, so the session must not call onChange from its
        // constructor; the first view is read from session.view instead.
        onChange: (next) => setView(next),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one session for the screen's life
    [],
  );
  const [view, setView] = useState<PlayerView>(session.view);

  // Starting waits for the mount because start may report a new view, which must not happen while
  // rendering. Playback is set up and the screen kept awake before the session starts. The cleanup
  // disposes of the session first and then lets go of the screen, whichever way the user leaves.
  useEffect(() => {
    sound.setUpPlayback();
    keepAwake.activate(KEEP_AWAKE_TAG);
    session.start();
    return () => {
      session.dispose();
      keepAwake.deactivate(KEEP_AWAKE_TAG);
    };
  }, [session]);

  // Stops the session's poll before navigating; the rest of the session is released by the
  // effect's cleanup at unmount. Returning true follows React Native's convention for a back press
  // that has been handled.
  useHardwareBack(() => {
    session.stopPoll();
    leave(navigation);
    return true;
  });

  // Used by the button shown while paused; hardware back and the button after completion call
  // leave directly and report no event. The dispatch is not awaited, so leaving does not wait for
  // the report.
  const goBack = () => {
    void dispatch(reportAchievementEvent('practiceLeftEarly'));
    leave(navigation);
  };

  // Tested first, so a completed practice shows only its leave button, whatever the other fields
  // of the view hold.
  if (view.completed) {
    return (
      <View style={s.screen} testID="audio-player-completed">
        <AppButton title={t('leave_meditation_button')} buttonStyle={s.button} onPress={() => leave(navigation)} testID="audio-player-leave" />
      </View>
    );
  }

  // The count is rounded down: 2.6 seconds left shows 2, and the last part of a second shows 0
  // until the player takes over.
  if (view.preparationSeconds > 0) {
    return (
      <View style={s.screen} testID="audio-player-preparation">
        <AppText style={s.count} testID="audio-player-count">
          {String(Math.floor(view.preparationSeconds))}
        </AppText>
      </View>
    );
  }

  // The slider, spinner and icons take their colour as a prop, so it is read back out of the style
  // sheet.
  const brand = s.brand.color;
  // Dragging works only in a guided practice whose length is known: slidingStart, then seekTo for
  // the values passed on the way, then slidingComplete. The test !(duration > 0) also disables the
  // slider when the duration is NaN, which duration <= 0 would let through. While loading, the
  // spinner replaces both icons; after that, any play state other than paused shows the pause
  // icon. A failure adds its message below the controls without hiding them.
  return (
    <View style={s.screen} testID="audio-player">
      <AppText style={s.title} testID="audio-player-title">
        {guided ? (params.guidedAudioPracticeLabel ?? '') : t('timer_silent_meditation_title')}
      </AppText>
      <AppText style={s.time} testID="audio-player-time">
        {getAudioTimeString(view.playSeconds)}
      </AppText>
      <Slider
        accessibilityLabel={nameOf('position')}
        accessibilityValue={{ min: 0, max: Math.round(view.duration), now: Math.round(view.playSeconds), text: getAudioTimeString(view.playSeconds) }}
        style={s.slider}
        value={view.playSeconds}
        minimumValue={0}
        // The slider needs a span: until the sound's length is known it has one second and rests.
        maximumValue={view.duration > 0 ? view.duration : 1}
        disabled={!guided || !(view.duration > 0)}
        minimumTrackTintColor={brand}
        maximumTrackTintColor={s.track.color}
        thumbTintColor={brand}
        onSlidingStart={() => session.slidingStart()}
        onValueChange={(value) => guided && session.seekTo(value)}
        onSlidingComplete={() => session.slidingComplete()}
        testID="audio-player-slider"
      />
      <View style={s.control}>
        {view.loading ? (
          <ActivityIndicator size="large" color={brand} testID="audio-player-loading" />
        ) : view.playState === 'paused' ? (
          <Icon name="play" size={100} color={brand} onPress={() => void session.playAudio()} accessibilityLabel={nameOf('play')} testID="audio-player-play" />
        ) : (
          <Icon name="pause" size={100} color={brand} onPress={() => session.pauseAudio()} accessibilityLabel={nameOf('pause')} testID="audio-player-pause" />
        )}
      </View>
      {view.failure ? (
        <AppText style={s.failure} accessibilityRole="alert" testID="audio-player-failure">
          {t(view.failure === 'offline' ? 'offline_message' : 'general_error', 'alerts')}
        </AppText>
      ) : null}
      {view.playState === 'paused' ? (
        <AppButton title={t('go_back_timer_button')} buttonStyle={s.button} onPress={goBack} testID="audio-player-go-back" />
      ) : null}
    </View>
  );
}
