// The chapters of a course as tabs; an open chapter lists its tasks with their done marks, and
// a task opens its own screen with the task's context so that screen can record it as done.
import React, { useMemo, useState } from 'react';
import { FlatList, ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { AppText } from '../../shell/widgets/AppText';
import { colourOf, OverPicture } from '../../shell/widgets/OverPicture';
import { Icon } from '../../shell/widgets/Icon';
import { useSayFailure } from '../../shell/widgets/useSayFailure';
import { serverUrl } from '../../state/config';
import { selectOrganizationColours } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import { chapterLocked, chapterProgress, chapterTasks, completedTaskCount, lockText } from '../courses/courseRules';
import { courseColours } from '../courses/CourseStyles';
import type { ChapterRecord, TaskRecord } from '../../state/content/courseTypes';
import { useLockClock } from '../courses/useLockClock';
import { ChapterStyles } from './ChapterStyles';
import { useActiveTabInView } from './useActiveTabInView';
import { openDocumentTask } from './documentTask';
import { ProgressRing } from './ProgressRing';
import { courseAndChapter, findTaskPractice, getTaskSourceOptions, projectPractices, taskContext, type ChapterPlace } from './taskRules';
import { TaskTile } from './TaskTile';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

/**
 * One shared array, so a locked chapter hands the list the same data reference on every render
 * instead of a fresh empty array.
 */
const NO_TASKS: TaskRecord[] = [];
const taskKey = (task: TaskRecord) => String(task.id);

/**
 * The selected tab is the main state kept here; course, chapter, lock and done marks are worked
 * out again on each render from the params, the store and the clock. The hooks all stand above the
 * early return for a missing chapter, since React needs them called in the same order on every
 * render.
 */
export function Chapter({ navigation }: ScreenProps<'Chapter' | 'FavouriteChapter'>) {
  const dispatch = useDispatch<AppDispatch>();
  const translate = useT('courses');
  const sayFailure = useSayFailure();
  const colours = useSelector(selectOrganizationColours);
  // Rebuilt when the colours object changes, not on every tab press or store update.
  const s = useMemo(() => ChapterStyles(colours), [colours]);
  const c = courseColours(colours);
  const courseId = navigation.getParam<number>('courseId');
  // The initializer runs on mount only. After that the tabs change the index, and new params
  // replace it below.
  const [selectedChapterIndex, setSelectedChapterIndex] = useState(() => navigation.getParam<number>('selectedChapterIndex'));
  // Opened again with params while it stays mounted (a return to it): it shows the chapter asked for.
  const [shownParams, setShownParams] = useState(navigation.params);
  // Setting state during render makes React render again at once, before the old chapter is
  // painted. The comparison ends that loop: the second pass finds the params equal. It goes by
  // reference, so a new params object resets the tab even when it carries the same index, while a
  // tab press leaves the params alone and is kept.
  if (shownParams !== navigation.params) {
    setShownParams(navigation.params);
    setSelectedChapterIndex(navigation.getParam<number>('selectedChapterIndex'));
  }
  // Read from the store on every update, so counts and marks follow each saved practice.
  const { project, offline, server } = useSelector(
    (state: RootState) => ({ project: state.user.project, offline: state.user.offlinePractices, server: state.user.practices }),
    shallowEqual,
  );
  // A missing project or course gives an empty chapter list, and an index outside the list gives
  // no chapter. With three chapters, index 3 finds none and leads to the empty page below.
  const { course, chapters, chapter } = courseAndChapter(project?.projectGroup?.assignables, courseId, selectedChapterIndex);
  // The chapter can still be undefined at this point, hence the optional access.
  const now = useLockClock([chapter?.startDate]);
  const tabStrip = useActiveTabInView(selectedChapterIndex);
  // A chapter favourite may point at a course or chapter that is gone: an empty page, not a crash.
  if (!course || !chapter) return <View style={s.screen} testID="chapter-screen" />;

  // Judged against the clock's time, not a time read once on mount, so the lock is decided anew
  // whenever the hook yields a new value.
  const locked = chapterLocked(chapter, now);
  const practices = projectPractices(offline ?? [], server ?? [], project?.id);
  // The cast holds because a chapter is found only for a whole, non-negative number index, and the
  // early return has dealt with the rest.
  const place: ChapterPlace = { selectedChapterIndex: selectedChapterIndex as number, courseId: course.id, chapterId: chapter.id };
  // The tiles use the default, where a PostureGuide, BreathingGuide or Scorm record with this
  // task's context counts whatever its id. Passing false demands a record that names the task's
  // own source.
  const isDone = (task: TaskRecord, anyIdKinds = true) => !!findTaskPractice(practices, project?.id, taskContext(place, task), task, { anyIdKinds });

  // Asks the task rules what the press means and then carries it out: a route is navigated to, a
  // document is opened and recorded, and a task without a source or of an unknown kind does
  // nothing.
  const pressTask = (task: TaskRecord) => {
    // The callback is called for surveys alone, so other kinds skip that search. It can ignore the
    // context it is given, since that is built from the same place and task.
    const option = getTaskSourceOptions(task, place, () => isDone(task, false));
    if (!option) return;
    // The two kinds of option are told apart by this key. In the document branch the source is
    // surely present, because a task without one gave no option, and the failure message follows
    // when the promise resolves to false.
    if ('navigateTo' in option) navigation.navigate(option.navigateTo, option.params as never);
    else void dispatch(openDocumentTask(task.assignedTaskSource!, taskContext(place, task))).then((opened) => opened || sayFailure());
  };

  return (
    <View style={s.screen} testID="chapter-screen">
      <ScrollView
        ref={tabStrip.strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={s.strip}
        onLayout={tabStrip.onStripLayout}
        testID="chapter-tabs"
        accessibilityRole="tablist"
      >
        {chapters.map((ch, index) => {
          // The index counts the full chapter list, locked chapters included. The same number goes
          // out in the params of an opened task as the parent's selected chapter, so filtering the
          // tabs would make it point at another chapter.
          const active = index === selectedChapterIndex;
          return (
            <Pressable
              accessibilityRole="tab"
              key={String(ch.id)}
              style={[s.tab, active && s.activeTab]}
              onPress={() => setSelectedChapterIndex(index)}
              onLayout={tabStrip.onTabLayout(index)}
              testID={`chapter-tab-${index}`}
              {...accessibilityStateProps({ selected: active })}
            >
              <AppText style={[s.tabText, active && s.activeTabText]}>{ch.title}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {/* A chapter may hold hundreds of tasks: only the tiles near the window are built. */}
      <FlatList
        key={String(chapter.id)}
        style={s.page}
        contentContainerStyle={s.pageContent}
        testID={`chapter-page-${chapter.id}`}
        data={locked ? NO_TASKS : chapterTasks(chapter)}
        keyExtractor={taskKey}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        ListHeaderComponent={
          locked ? (
            <View style={s.lockRow} testID="chapter-locked">
              <AppText style={s.lockText}>{lockText(translate('locked_until', 'courses'), chapter.startDate)}</AppText>
              <Icon name="lock" size={40} color={c.icon} />
            </View>
          ) : (
            <ChapterHeader chapter={chapter} styles={s} scheme={c.scheme} tasksCompleted={(count) => translate.count(count, 'x_tasks_completed', 'courses')} />
          )
        }
        renderItem={({ item: task }) => (
          <TaskTile
            task={task}
            chapterId={chapter.id}
            courseId={course.id}
            done={isDone(task)}
            colorScheme={c.scheme}
            styles={s}
            onPress={() => pressTask(task)}
          />
        )}
      />
    </View>
  );
}

/**
 * The band above the tasks of an unlocked chapter: progress ring, title and count, laid over the
 * chapter's picture if it has one.
 */
function ChapterHeader({
  chapter,
  styles,
  scheme,
  tasksCompleted,
}: {
  chapter: ChapterRecord;
  styles: ReturnType<typeof ChapterStyles>;
  scheme: string;
  /**
   * Called with the total number of tasks, not the completed ones: with 2 of 5 done the line reads
   * "2/5 " followed by the phrase for 5.
   */
  tasksCompleted: (count: number) => string;
}) {
  // A missing, empty or non-text image becomes null. The header then gets a border and the
  // chapter's own background colour, and the text is told that it does not lie over a picture.
  const image = typeof chapter.image === 'string' && chapter.image !== '' ? serverUrl(chapter.image) : null;
  return (
    <ImageBackground
      source={image ? { uri: image } : undefined}
      imageStyle={{ borderRadius: 10 }}
      style={[styles.header, !image && { borderWidth: 1, borderColor: '#c9c9c9', backgroundColor: chapter.backgroundColour ?? undefined }]}
      testID="chapter-header"
    >
      <OverPicture overPicture={image !== null} textColour={colourOf(styles.headerTitle)} wide style={styles.headerRow} testID="chapter-header-text">
        <ProgressRing progress={chapterProgress(chapter)} fillColour={scheme} trackColour="#d5d5d5" />
        <View style={styles.headerText}>
          <AppText style={styles.headerTitle}>{chapter.title}</AppText>
          <AppText
            style={styles.headerSubtitle}
            testID="chapter-header-count"
          >{`${completedTaskCount(chapter)}/${chapterTasks(chapter).length} ${tasksCompleted(chapterTasks(chapter).length)}`}</AppText>
        </View>
      </OverPicture>
    </ImageBackground>
  );
}

export default Chapter;
