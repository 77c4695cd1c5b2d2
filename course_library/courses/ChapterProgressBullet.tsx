/*
 * Draws one link of a vertical rail: a round mark and, except after the last chapter, a bar
 * leading down to the next mark. The counts of the chapter's tasks decide the colours; the caller
 * supplies those colours and says which link is last.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../shell/widgets/Icon';
import type { ChapterRecord } from '../../state/content/courseTypes';
import { chapterCompleted, completedTaskCount } from './courseRules';

/**
 * The mark's width and height; half of it is the corner radius, which makes the square a circle.
 */
export const BULLET_SIZE = 35;
/**
 * With the bar's margins and the mark this makes 35 + 10 + 116 + 10 = 171 per link, so change it
 * together with the chapter tile's height and gap.
 */
export const BULLET_BAR_HEIGHT = 116;

export interface ChapterProgressBulletProps {
  chapter: ChapterRecord;
  isLast: boolean;
  colorScheme: string;
  inactiveBorder: string;
  inactiveColor: string;
}

/** A chapter's mark on the course's progress rail: filled once a task is done, ticked when all are. */
export function ChapterProgressBullet({ chapter, isLast, colorScheme, inactiveBorder, inactiveColor }: ChapterProgressBulletProps) {
  // One done task out of three already colours the mark and the bar below it; the tick waits for
  // the whole chapter.
  const started = completedTaskCount(chapter) > 0;
  return (
    <View style={styles.column} testID={`chapter-bullet-${chapter.id}`}>
      <View style={[styles.mark, started ? { borderColor: colorScheme, backgroundColor: colorScheme } : { borderColor: inactiveBorder }]}>
        {started && chapterCompleted(chapter) ? <Icon name="check" size={16} color="#ffffff" testID={`chapter-bullet-check-${chapter.id}`} /> : null}
      </View>
      {isLast ? null : <View style={[styles.bar, { backgroundColor: started ? colorScheme : inactiveColor }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: BULLET_SIZE },
  mark: {
    width: BULLET_SIZE,
    height: BULLET_SIZE,
    borderRadius: BULLET_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  bar: { width: 4, height: BULLET_BAR_HEIGHT, marginTop: 10, marginBottom: 10 },
});
