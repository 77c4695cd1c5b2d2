/*
 * Draws a rounded tile with a picture or a plain coloured face, its title and progress bar at the
 * bottom and a lock or heart in the top right corner. It holds no state and decides nothing about
 * locking: the caller passes the lock text, the heart and the press handler separately and must
 * keep them consistent. Whether there is a usable picture is worked out once and steers the frame,
 * the image source and the text backing alike.
 */
import React, { type ReactNode } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { OverPicture } from '../../shell/widgets/OverPicture';
import { BOLD_FONT } from '../../shell/widgets/styles/fonts';
import { serverUrl } from '../../state/config';
import { ProgressBar } from './ProgressBar';

export interface ChapterTileProps {
  title?: string;
  /** Shown only on the course header. */
  subtitle?: string;
  /**
   * Undefined, null and an empty string all count as no picture.
   */
  image?: string | null;
  /**
   * Used only without a picture; null leaves the tile without a colour of its own.
   */
  backgroundColour?: string | null;
  /**
   * A fraction, so 0.6 stands for 60%; the bar limits it to the range 0 to 1.
   */
  progress: number;
  /**
   * The widest the bar gets; it shrinks when the row has less room.
   */
  barWidth: number;
  fillColour: string;
  trackColour: string;
  textColour: string;
  titleSize: number;
  /** Lines the title may take before it is cut; one for chapter tiles. */
  titleLines?: number;
  /**
   * A non-empty text is what shows the lock. It does not block presses, so a locked tile must also
   * come without onPress.
   */
  lockText?: string;
  lockColour?: string;
  /** The heart, drawn at the top right. */
  heart?: ReactNode;
  onPress?: () => void;
  /**
   * Applied before the tile's own styles, so it can set size and margins but not override the
   * rounded, clipped frame.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the ids of the inner parts, such as "course-header-progress".
   */
  testID?: string;
}

/** A course's header tile or one of its chapter tiles; the whole tile is one press area. */
export function ChapterTile(p: ChapterTileProps) {
  const hasImage = typeof p.image === 'string' && p.image !== '';
  return (
    <Pressable
      // The course's header tile presses nothing: it is no button then.
      accessibilityRole={p.onPress ? 'button' : undefined}
      onPress={p.onPress}
      disabled={!p.onPress}
      testID={p.testID}
      style={[p.style, styles.frame, !hasImage && { ...NO_IMAGE, backgroundColor: p.backgroundColour ?? undefined }]}
    >
      <ImageBackground source={hasImage ? { uri: serverUrl(p.image!) } : undefined} style={styles.fill} imageStyle={styles.image} resizeMode="cover">
        {p.lockText ? (
          <OverPicture overPicture={hasImage} textColour={p.lockColour} wide style={styles.lock} testID={p.testID ? `${p.testID}-lock` : undefined}>
            <AppText style={[styles.lockText, { color: p.lockColour }]}>{p.lockText}</AppText>
            <Icon name="lock" size={40} color={p.lockColour} />
          </OverPicture>
        ) : null}
        {p.heart ? <View style={styles.heart}>{p.heart}</View> : null}
        <View style={styles.content}>
          <OverPicture overPicture={hasImage} textColour={p.textColour} wide testID={p.testID ? `${p.testID}-text` : undefined}>
            <AppText style={[styles.title, { fontSize: p.titleSize, color: p.textColour }]} numberOfLines={p.titleLines ?? 1}>
              {p.title}
            </AppText>
            {p.subtitle ? <AppText style={[styles.subtitle, { color: p.textColour }]}>{p.subtitle}</AppText> : null}
            <ProgressBar
              progress={p.progress}
              width={p.barWidth}
              fillColour={p.fillColour}
              trackColour={p.trackColour}
              testID={p.testID ? `${p.testID}-progress` : undefined}
            />
          </OverPicture>
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Read only while rendering, when the module has finished loading, so it may stand below the
 * component.
 */
const NO_IMAGE = { borderWidth: 1, borderColor: '#c9c9c9' } as const;

/**
 * Lock and heart share the same corner offsets, and the heart has the higher zIndex: given both,
 * it would cover the lock. Callers pass one or the other.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  image: { borderRadius: 10 },
  content: { padding: 12 },
  title: { fontFamily: BOLD_FONT },
  subtitle: { fontSize: 14, marginBottom: 6 },
  lock: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', alignItems: 'center', zIndex: 5 },
  lockText: { fontSize: 14, marginRight: 4 },
  heart: { position: 'absolute', top: 8, right: 8, zIndex: 10 },
});
