// Browser build: the HTML video element. A device path is played through the file layer's
// address for it. Plays at once; a press pauses or resumes. Each step is recorded for tests.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { fileSystem } from '../fileSystem';
import { record } from '../recorder';
import { isRemoteSource, type VideoEvent, type VideoPlayerViewProps } from './types';

const note = (event: VideoEvent, source: string) => record('video', event, source);

export function VideoPlayerView({ source, width, height, style, testID, accessibilityLabel, onError }: VideoPlayerViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  // Holds the latest callback, so a new `onError` function from the parent is used without running
  // the effects, and with them the playback, again.
  const reportError = useRef(onError);
  reportError.current = onError;
  const failed = (src: string) => {
    note('error', src);
    reportError.current?.();
  };
  // A remote source has its address in the first render; a device path starts as null, and no
  // video element is rendered until the file layer answers.
  const [address, setAddress] = useState<string | null>(isRemoteSource(source) ? source : null);

  useEffect(() => {
    // Cleared when the source changes or the view unmounts, so a late answer for the earlier path
    // neither sets an address nor reports an error.
    let live = true;
    if (isRemoteSource(source)) setAddress(source);
    else
      void fileSystem
        .playableUri(source)
        .then((uri) => live && (uri ? setAddress(uri) : failed(source)))
        .catch(() => live && failed(source));
    return () => {
      live = false;
    };
  }, [source]);

  useEffect(() => {
    const video = element.current;
    if (!video || !address) return;
    note('load', source);
    video.play().catch(() => {
      // Without a gesture some browsers refuse sound; play muted rather than not at all.
      video.muted = true;
      // Only a refusal of the muted try as well is reported from here.
      return video.play().catch(() => failed(source));
    });
  }, [address, source]);

  const toggle = () => {
    const video = element.current;
    if (!video) return;
    // The element's own state decides. It also counts as paused once it has ended, so a press then
    // plays it again from the start.
    if (video.paused) {
      note('play', source);
      // A pause that comes before playback has begun rejects this promise, so a rejection here is
      // not treated as a failure.
      void video.play().catch(() => undefined);
    } else {
      note('pause', source);
      video.pause();
    }
  };

  return (
    <Pressable onPress={toggle} style={style} testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
      <View style={{ width, height }}>
        {address
          ? React.createElement('video', {
              ref: element,
              src: address,
              playsInline: true,
              'data-testid': testID ? `${testID}-element` : undefined,
              style: { width, height, backgroundColor: '#000', objectFit: 'contain' },
              // Fires whenever playback gets going, also after a pause or a wait for data, so one
              // source can be noted several times.
              onPlaying: () => note('playing', source),
              onEnded: () => note('ended', source),
              onError: () => failed(source),
            })
          : null}
      </View>
    </Pressable>
  );
}
