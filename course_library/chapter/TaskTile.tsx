/*
 * Draws one task as a pressable card and keeps no state of its own. The chapter screen decides
 * whether the task is done and what a press does, while the heart gets a matcher on the task id
 * and a ready request built by the task rules.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { FavouriteHeart } from '../../shell/widgets/FavouriteHeart';
import { AppText } from '../../shell/widgets/AppText';
import { Icon } from '../../shell/widgets/Icon';
import { getTaskIcon } from '../../state/content';
import type { TaskRecord } from '../../state/content/courseTypes';
import type { ChapterStyles } from './ChapterStyles';
import { taskFavouriteRequest, taskSubtitle } from './taskRules';

export interface TaskTileProps {
  task: TaskRecord;
  /**
   * This and the course id do not affect the drawing; they go into the favourite request's
   * details.
   */
  chapterId: number;
  courseId: number;
  /**
   * Worked out by the screen from the saved practices, so the mark changes when the screen renders
   * again.
   */
  done: boolean;
  colorScheme: string;
  styles: ReturnType<typeof ChapterStyles>;
  onPress: () => void;
}

/** One task of a chapter: its done mark and heart, its kind's glyph, title and subtitle. */
export function TaskTile({ task, chapterId, courseId, done, colorScheme, styles, onPress }: TaskTileProps) {
  // The source may be null, hence the optional access; without an icon the text takes the row
  // alone.
  const icon = getTaskIcon(task.assignedTaskSource?.type);
  return (
    <Pressable accessibilityRole="button" style={styles.task} onPress={onPress} testID={`task-tile-${task.id}`}>
      <View style={styles.taskTop}>
        {done ? (
          <View style={styles.doneMark} testID={`task-done-${task.id}`}>
            <Icon name="check" size={30} color={colorScheme} />
          </View>
        ) : null}
        <View testID={`task-heart-${task.id}`}>
          <FavouriteHeart kinds={['Task']} matches={(f) => f.practicableId === task.id} request={taskFavouriteRequest(task, chapterId, courseId)} />
        </View>
      </View>
      <View style={styles.taskRow}>
        {icon ? <Icon name={icon} size={35} color={colorScheme} /> : null}
        <View style={styles.taskText}>
          <AppText style={styles.taskTitle} numberOfLines={1}>
            {task.title}
          </AppText>
          <AppText style={styles.taskSubtitle}>{taskSubtitle(task)}</AppText>
        </View>
      </View>
    </Pressable>
  );
}
