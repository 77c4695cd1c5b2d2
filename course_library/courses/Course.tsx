// A course: its share of completed chapters, a tile per current chapter and the progress rail.
// It shows the record it was opened with until a pull brings a fresh one.
import React, { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { projectFavourites, toggleFavourite } from '../../state/favourites/projectFavourites';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { HeaderBackArrow } from '../../shell/navigation/HeaderBackArrow';
import { useScreenOptions, type ScreenProps } from '../../shell/navigation/navigation';
import { useProjectHasAssignable } from '../../shell/navigation/projectHasAssignable';
import { FavouriteButton } from '../../shell/widgets/FavouriteButton';
import { selectOrganizationColours } from '../../state/selectors';
import type { AccountReply } from '../../state/account/types';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import type { ChapterRecord, CourseRecord } from '../../state/content/courseTypes';
import { ChapterProgressBullet } from './ChapterProgressBullet';
import { ChapterTile } from './ChapterTile';
import { useLockClock } from './useLockClock';
import {
  chapterFavouriteRequest,
  chapterLocked,
  chapterProgress,
  chapterShown,
  completedChapters,
  courseChapters,
  favouriteOf,
  lockText,
  refreshedCourseOf,
  share,
} from './courseRules';
import { courseColours, CourseStyles } from './CourseStyles';

/**
 * Works from one course record, either the one in the navigation params or a fresher one from a
 * pull, and derives tiles, rail and header from it on each render. Opened without a course it
 * shows an empty screen.
 */
export function Course({ navigation }: ScreenProps<'Course' | 'FavouriteCourse'>) {
  const dispatch = useDispatch<AppDispatch>();
  const translate = useT('courses');
  const colours = useSelector(selectOrganizationColours);
  const s = CourseStyles(colours);
  const c = courseColours(colours);
  const opened = navigation.getParam<CourseRecord | undefined>('course');
  // Compared with true, so a missing param counts as false.
  const isOnlyCourse = navigation.getParam<boolean>('isOnlyCourse') === true;
  const favouritesOrigin = navigation.getParam<boolean>('favouritesOrigin') === true;
  // Null means there is no refreshed record to show, and the opened one is used.
  const [refreshedCourse, setRefreshedCourse] = useState<CourseRecord | null>(null);
  // Opened again with a course while it stays mounted: that course shows, not an earlier refresh.
  const [shownParams, setShownParams] = useState(navigation.params);
  // Setting state while rendering makes React render again at once, before the old course reaches
  // the screen; an effect would let it show for a moment. The comparison is by identity, and
  // storing the new params ends the repetition.
  if (shownParams !== navigation.params) {
    setShownParams(navigation.params);
    setRefreshedCourse(null);
  }
  // The shallow comparison skips a render when the selected favourites hold the same entries as
  // before.
  const favourites = useSelector((state: RootState) => projectFavourites(state, ['Chapter']), shallowEqual);
  const heartsOn = useProjectHasAssignable('Favourites');

  const onReply = useCallback(
    (reply: AccountReply) => {
      // There are three outcomes: a record replaces the shown one, null (a full reply without this
      // course) returns to the opened one, and undefined (a bad reply) changes nothing. That is
      // why the check is against undefined and not for a truthy value.
      const fresh = refreshedCourseOf(reply, opened?.id);
      if (fresh !== undefined) setRefreshedCourse(fresh);
    },
    [opened?.id],
  );
  const { refreshControl } = usePullToRefresh(onReply);

  // Back always leads to the course list, also from the favourites; the home course has none.
  useScreenOptions({ headerLeft: isOnlyCourse ? null : () => <HeaderBackArrow onPress={() => navigation.navigate('Courses')} /> }, [isOnlyCourse]);

  const course = refreshedCourse ?? opened;
  // Must stay above the early return, since hooks have to run in the same order on every render;
  // courseChapters is therefore also called without a course. Both dates go in because a start
  // unlocks a tile and an end removes one.
  const now = useLockClock(courseChapters(course).flatMap((chapter) => [chapter.startDate, chapter.endDate]));
  if (!course) return <View style={s.screen} testID="course-screen" />;

  const chapters = courseChapters(course);
  // Counts all chapters, also hidden and locked ones, so the header may read 3/5 above fewer than
  // five tiles.
  const { completed, total } = completedChapters(course);
  // The index is taken before filtering because the chapter screen is opened by position in the
  // full list. If the first of three chapters has ended, the first tile shown carries index 1, not
  // 0.
  const shown = chapters.map((chapter, index) => ({ chapter, index })).filter(({ chapter }) => chapterShown(chapter, now));

  // Keeps someone who came from the favourites on the favourites' own chapter route; both routes
  // get the same params.
  const openChapter = (index: number) =>
    navigation.navigate(favouritesOrigin ? 'FavouriteChapter' : 'Chapter', { selectedChapterIndex: index, courseId: course.id });

  // Gives null when the project has no favourites, and the tile then leaves the corner empty. The
  // current state is looked up again for the press, so the toggle starts from what the heart
  // shows.
  const heart = (chapter: ChapterRecord) =>
    heartsOn ? (
      <FavouriteButton
        isFavourited={favouriteOf(favourites, 'Chapter', chapter.id)}
        onPress={() => void dispatch(toggleFavourite(favouriteOf(favourites, 'Chapter', chapter.id), chapterFavouriteRequest(chapter, course.id)))}
        testID={`chapter-tile-${chapter.id}-favourite`}
      />
    ) : null;

  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content} refreshControl={refreshControl} testID="course-screen">
      <ChapterTile
        testID="course-header"
        style={s.header}
        title={course.title}
        subtitle={`${completed}/${total} ${translate.count(total, 'x_chapters_completed', 'courses')}`}
        image={course.image}
        backgroundColour={course.backgroundColour}
        progress={share(completed, total)}
        barWidth={270}
        fillColour={c.scheme}
        trackColour={c.secondaryBackground}
        textColour={c.text}
        titleSize={24}
        // A course's name must be read whole; the tall header has room for two lines.
        titleLines={2}
      />
      <View style={s.chapters}>
        {shown.map(({ chapter, index }) => {
          // One flag drives the lock text, the heart and the press handler below, so a locked tile
          // shows its lock in the shared corner, has no heart and cannot be opened.
          const locked = chapterLocked(chapter, now);
          return (
            <ChapterTile
              key={String(chapter.id)}
              testID={`chapter-tile-${chapter.id}`}
              style={s.chapterTile}
              title={chapter.title}
              image={chapter.image}
              backgroundColour={chapter.backgroundColour}
              progress={chapterProgress(chapter)}
              barWidth={210}
              fillColour={c.scheme}
              trackColour="#d5d5d5"
              textColour={c.text}
              titleSize={18}
              lockText={locked ? lockText(translate('locked_until', 'courses'), chapter.startDate) : undefined}
              lockColour={c.icon}
              heart={locked ? null : heart(chapter)}
              onPress={locked ? undefined : () => openChapter(index)}
            />
          );
        })}
        {shown.length > 0 ? (
          <View style={s.rail} pointerEvents="none" testID="chapter-rail">
            {shown.map(({ chapter }, i) => (
              <ChapterProgressBullet
                key={String(chapter.id)}
                chapter={chapter}
                isLast={i === shown.length - 1}
                colorScheme={c.scheme}
                inactiveBorder={c.inactiveBorder}
                inactiveColor={c.inactiveColor}
              />
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

export default Course;
