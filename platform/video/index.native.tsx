// Phone build: expo-video. Plays at once; a press pauses or resumes.
import React from 'react';
import { Pressable } from 'react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayerViewProps } from './types';

export function VideoPlayerView({ source, width, height, style, testID, accessibilityLabel }: VideoPlayerViewProps) {
  // The hook owns the player: a changed `source` gives a new one, the callback starts it, and
  // unmounting releases it.
  const player = useVideoPlayer(source, (p) => p.play());
  // Asks the player itself at each press, so no React state has to follow it.
  const toggle = () => (player.playing ? player.pause() : player.play());
  return (
    <Pressable onPress={toggle} style={style} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <VideoView player={player} nativeControls={false} contentFit="contain" style={{ width, height }} />
    </Pressable>
  );
}
