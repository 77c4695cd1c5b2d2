// The full-screen player: plays at once, a press pauses or resumes; close and the hardware back
// key restore portrait and return to the video screen.
import React, { useCallback, useState } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { orientation } from '../../platform/orientation';
import { VideoPlayerView } from '../../platform/video';
import { readParam, useHardwareBack, type RouteName, type ScreenProps } from '../../shell/navigation';
import { useAccessibilityNames } from '../../shell/widgets/accessibility/names';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { useFailureText } from '../../shell/widgets/useSayFailure';
import { videoBoxSize } from './videoRules';
import { videoPlayerStyles as styles } from './VideoPracticeStyles';

export default function VideoPlayer({ navigation }: ScreenProps<'VideoPlayer'>) {
  const videoUrl = readParam<string>(navigation, 'videoUrl', 'parentThenOwn');
  const parentScreen = readParam<RouteName>(navigation, 'parentScreen', 'parentThenOwn');
  const parentData = readParam<Record<string, unknown>>(navigation, 'parentData', 'parentThenOwn');
  // The browser cannot turn the screen, so there the box fills the window as it stands.
  const box = videoBoxSize(useWindowDimensions(), Platform.OS !== 'web');
  const nameOf = useAccessibilityNames();
  const failureText = useFailureText();
  // Said over the black screen rather than leaving it blank: offline without a copy, or a bad file.
  const [failure, setFailure] = useState<string | null>(null);

  const close = useCallback(() => {
    void orientation.lockPortrait();
    if (parentScreen) navigation.returnTo(parentScreen, { ...(parentData ?? {}) });
    else navigation.goBack();
    return true;
  }, [navigation, parentScreen, parentData]);
  useHardwareBack(close);

  return (
    <View style={styles.screen} testID="video-player">
      {videoUrl ? (
        <VideoPlayerView
          source={videoUrl}
          width={box.width}
          height={box.height}
          testID="video-player-video"
          accessibilityLabel={nameOf('play_pause')}
          onError={() => setFailure(failureText())}
        />
      ) : null}
      {failure ? (
        <AppText style={styles.failure} accessibilityRole="alert" testID="video-player-failure">
          {failure}
        </AppText>
      ) : null}
      <Icon name="close" size={30} color="#fff" style={styles.close} onPress={close} testID="video-player-close" accessibilityLabel={nameOf('close')} />
    </View>
  );
}
