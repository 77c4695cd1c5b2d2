// A video task: title, subtitle, description and the picture that plays the video full-screen,
// from the device's copy when its md5 matches, else from the service; the download button
// fetches the copy, checks it and plays it. Starting the video of a course task records it once.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { deviceInfo } from '../../platform/deviceInfo';
import { downloader } from '../../platform/downloader';
import type { DownloadTask } from '../../platform/downloader/types';
import { orientation } from '../../platform/orientation';
import { HeaderBackArrow, readParam, useHardwareBack, type ScreenProps } from '../../shell/navigation';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { brandColour } from '../../shell/widgets/styles/colours';
import { verifyCachedFile } from '../../state/audio/audioCache';
import type { AppDispatch } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { hasValidCopy, playerParams, saveVideoPractice, videoCachePath, videoRemoteUrl, type VideoScreenParams } from './videoRules';
import { videoPracticeStyles } from './VideoPracticeStyles';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';

/**
 * One bundled picture stands for each video. The path must stay a literal, because the bundler
 * resolves require before the app runs.
 */
const PLACEHOLDER = require('../../app/assets/images/video_placeholder.jpg');

/**
 * A param missing from this list never gets into own, so neither this screen nor the way back from
 * the player would have it.
 */
const PARAM_NAMES = ['videoPractice', 'taskTitle', 'taskSubtitle', 'taskDescription', 'course', 'parentScreen', 'parentData'] as const;

export default function VideoPractice({ navigation }: ScreenProps<'VideoPractice'>) {
  const nameOf = useAccessibilityNames();
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const text = useT('video');
  const sayFailure = useSayFailure();
  const styles = videoPracticeStyles(organizationColours, deviceInfo.isTablet());
  // Opened as the first screen of its switch route, its params may sit on either route.
  const [own] = useState<VideoScreenParams>(() => {
    // The initializer runs on the first render only. That keeps video the same object between
    // renders, so the copy check below, which depends on it, is not repeated and a running
    // download is not cancelled by a re-render.
    const out: Record<string, unknown> = {};
    for (const name of PARAM_NAMES) {
      const value = readParam(navigation, name, 'ownThenParent');
      if (value !== undefined) out[name] = value;
    }
    return out as VideoScreenParams;
  });
  const video = own.videoPractice;

  // Starts true so that the download button does not flash up while the copy is still being
  // checked; only a failed check turns it false.
  const [alreadyDownloaded, setAlreadyDownloaded] = useState(true);
  const [progress, setProgress] = useState(0);
  const [downloadStarted, setDownloadStarted] = useState(false);
  // The running download, or null. A ref gives callbacks its present value at once, where state
  // would be seen only after the next render.
  const download = useRef<DownloadTask | null>(null);
  const mounted = useRef(true);
  // Holds the check as a promise rather than its result, so a press on the picture can wait for a
  // check that has not finished.
  const check = useRef<Promise<boolean> | null>(null);

  // checkIfVideoExists
  useEffect(() => {
    mounted.current = true;
    check.current = video ? hasValidCopy(video) : Promise.resolve(false);
    void check.current.then((valid) => mounted.current && !valid && setAlreadyDownloaded(false));
    return () => {
      // The flag falls before the cancel, so progress or a result still arriving from the task
      // sets no state on a closed screen.
      mounted.current = false;
      download.current?.cancel();
      download.current = null;
    };
  }, [video]);

  const saveUserPractice = () => {
    // Not awaited: the player opens without waiting for the practice to be recorded.
    if (video) void dispatch(saveVideoPractice(own.course, video));
  };

  const openPlayer = (videoUrl: string) => {
    // Landscape is asked for here and portrait is restored by the player's close, so the two
    // belong together.
    void orientation.lockLandscape();
    saveUserPractice();
    navigation.navigate('VideoPlayer', playerParams(own, videoUrl));
  };

  const downloadVideo = () => {
    // A second press is ignored while a task is held, so two downloads cannot write to the same
    // path.
    if (!video || download.current) return;
    const path = videoCachePath(video);
    setDownloadStarted(true);
    const task = downloader.download(videoRemoteUrl(video), path, ({ bytesWritten, totalBytes }) => {
      // A total of 0 gives no fraction, so the bar stays as it is. With 50 of 200 bytes it stands
      // at 0.25, and a count above the total is held at 1.
      if (mounted.current && totalBytes > 0) setProgress(Math.min(1, bytesWritten / totalBytes));
    });
    download.current = task;
    // A download that fails gives the button back, says so, and is offered again.
    const failed = () => {
      if (!mounted.current) return;
      setDownloadStarted(false);
      setProgress(0);
      sayFailure();
    };
    void task.result.then(async ({ status, cancelled }) => {
      // Going back or unmounting may have emptied the ref already, so only this task's own entry
      // is cleared. Clearing it is also what lets a failed download be started again.
      if (download.current === task) download.current = null;
      // A cancelled download ends silently: the user left, so there is no failure to announce.
      if (!mounted.current || cancelled) return;
      if (status !== 200) return failed();
      // Status 200 alone is not enough; the file at the path must also pass the check against the
      // video's record before it is played.
      if (!(await verifyCachedFile(path, video))) return failed();
      // Asked again because the screen may have closed while the file was being verified.
      if (!mounted.current) return;
      // Replaces the earlier check, which had found no valid copy; otherwise the next press on the
      // picture would still stream from the service.
      check.current = Promise.resolve(true);
      setDownloadStarted(false);
      setAlreadyDownloaded(true);
      openPlayer(path);
    });
  };

  // The copy may still be under examination: a press waits for it, so it never plays a missing file.
  const playFromPicture = async () => {
    if (!video) return;
    const valid = await (check.current ?? Promise.resolve(false));
    // Leaving during the wait must not turn the screen or open the player afterwards.
    if (!mounted.current) return;
    openPlayer(valid ? videoCachePath(video) : videoRemoteUrl(video));
  };

  const handleBackPress = useCallback(() => {
    // The download stops as soon as the user goes back, and emptying the ref leaves the unmount
    // cleanup nothing to cancel twice.
    download.current?.cancel();
    download.current = null;
    if (own.parentScreen) navigation.returnTo(own.parentScreen, { ...(own.parentData ?? {}) });
    else navigation.goBack();
    return true;
  }, [navigation, own]);

  useHardwareBack(handleBackPress);
  useEffect(() => {
    // The header arrow shares the handler of the hardware key, so both ways out cancel the
    // download and lead to the same screen.
    navigation.setOptions({ headerLeft: () => <HeaderBackArrow onPress={handleBackPress} /> });
  }, [navigation, handleBackPress]);

  return (
    <ScrollView contentContainerStyle={styles.screen} testID="video-practice">
      {own.taskTitle ? (
        <AppText style={styles.title} testID="video-practice-title">
          {own.taskTitle}
        </AppText>
      ) : null}
      {own.taskSubtitle ? (
        <AppText style={styles.subtitle} testID="video-practice-subtitle">
          {own.taskSubtitle}
        </AppText>
      ) : null}
      {own.taskDescription ? (
        <AppText style={styles.description} testID="video-practice-description">
          {own.taskDescription}
        </AppText>
      ) : null}
      <Pressable onPress={() => void playFromPicture()} testID="video-practice-picture" accessibilityRole="button" accessibilityLabel={nameOf('play')}>
        <Image source={PLACEHOLDER} style={styles.picture} resizeMode="cover" />
      </Pressable>
      {!alreadyDownloaded && !downloadStarted ? (
        <AppButton
          type="clear"
          title={text('download_video_button_title', 'video')}
          titleStyle={styles.downloadTitle}
          iconName="download"
          iconRight
          size={30}
          color={brandColour(organizationColours)}
          containerStyle={styles.downloadContainer}
          onPress={downloadVideo}
          testID="video-practice-download"
        />
      ) : null}
      {downloadStarted && !alreadyDownloaded ? (
        <View style={styles.progressTrack} testID="video-practice-progress" accessibilityValue={{ now: Math.round(progress * 100), min: 0, max: 100 }}>
          <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
        </View>
      ) : null}
    </ScrollView>
  );
}
