// The Courses tab: the course of the latest course practice to resume, then the other open courses.
import React from 'react';
import { ImageBackground, Pressable, ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { projectFavourites, toggleFavourite } from '../../state/favourites/projectFavourites';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { useProjectHasAssignable } from '../../shell/navigation/projectHasAssignable';
import { AppText } from '../../shell/widgets/AppText';
import { FavouriteButton } from '../../shell/widgets/FavouriteButton';
import { Icon } from '../../shell/widgets/Icon';
import { Tile } from '../../shell/widgets/Tile';
import { serverUrl } from '../../state/config';
import { getAvailableCourses } from '../../state/content';
import { selectOrganizationColours } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import type { CourseRecord } from '../../state/content/courseTypes';
import { courseFavouriteRequest, courseLocked, courseDatesEntry, favouriteOf, lockText, resumeCourse } from './courseRules';
import { CoursesStyles } from './CoursesStyles';
import { useLockClock } from './useLockClock';

/**
 * Gives null for a missing, non-text or empty image, so callers can test the result before
 * building a source from it.
 */
const picture = (image: unknown) => (typeof image === 'string' && image !== '' ? serverUrl(image) : null);

/**
 * Takes the project from the store and splits its available courses in two: one to resume, drawn
 * large at the top, and the rest in a grid. Favourites and locks are worked out per course while
 * rendering.
 */
export function Courses({ navigation }: ScreenProps<'Courses'>) {
  const dispatch = useDispatch<AppDispatch>();
  const translate = useT('courses');
  const colours = useSelector(selectOrganizationColours);
  const s = CoursesStyles(colours);
  // The selector builds a new object on each run; without shallowEqual every store change would
  // render the screen again.
  const { project, offlinePractices, practices } = useSelector(
    (state: RootState) => ({ project: state.user.project, offlinePractices: state.user.offlinePractices, practices: state.user.practices }),
    shallowEqual,
  );
  const favourites = useSelector((state: RootState) => projectFavourites(state, ['Course']), shallowEqual);
  const heartsOn = useProjectHasAssignable('Favourites');
  const { refreshControl } = usePullToRefresh();

  // The project, its dates list and single entries may each be missing. Start and end dates are
  // both passed, as a start unlocks a course and an end can take it off the list.
  const now = useLockClock((project?.projectCoursesDates ?? []).flatMap((dates) => [dates?.startDate, dates?.endDate]));
  // Uses the same instant as the lock checks below, so one render never mixes two times.
  const available = getAvailableCourses(project, now) as CourseRecord[];
  // Receives the available list as well, so a course that is no longer on it is not offered again.
  // Missing practice lists count as empty.
  const resume = resumeCourse(project, offlinePractices ?? [], practices ?? [], available);
  // Compares by identity, not by id: the resume course leaves the grid only because it is the same
  // object as in the available list. A copy would show up twice.
  const grid = available.filter((course) => course !== resume);
  // Hands over the whole record, not just its id; the course screen shows it as it is until a
  // refresh.
  const open = (course: CourseRecord) => navigation.navigate('Course', { course });
  // Returns the press handler for a course instead of running at once, so it can be called while
  // rendering. The toggle gets the favourite found at press time in this render's list.
  const heartPress = (course: CourseRecord) => () =>
    void dispatch(toggleFavourite(favouriteOf(favourites, 'Course', course.id), courseFavouriteRequest(course)));

  // Comes after all hooks, so their order stays the same whether or not there are courses. The
  // empty screen keeps the refresh control, so a pull still works there.
  if (available.length === 0) {
    return (
      <ScrollView style={s.screen} contentContainerStyle={s.content} refreshControl={refreshControl} testID="courses-screen">
        <AppText style={s.empty} testID="no-courses">
          {translate('no_courses_available', 'courses')}
        </AppText>
      </ScrollView>
    );
  }

  // With a single available course that is also the one to resume, the grid below is simply empty.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content} refreshControl={refreshControl} testID="courses-screen">
      {resume ? (
        // Never locked: a course the participant has already practised in opens even before its start.
        <Pressable accessibilityRole="button" style={s.resume} onPress={() => open(resume)} testID={`resume-course-${resume.id}`}>
          <ImageBackground
            source={picture(resume.image) ? { uri: picture(resume.image)! } : undefined}
            style={[
              s.resumePicture,
              !picture(resume.image) && { borderWidth: 1, borderColor: '#c9c9c9', backgroundColor: resume.backgroundColour ?? undefined },
            ]}
            imageStyle={{ borderRadius: 10 }}
          >
            {heartsOn ? (
              <FavouriteButton
                isFavourited={favouriteOf(favourites, 'Course', resume.id)}
                onPress={heartPress(resume)}
                buttonWrapperStyle={{ position: 'absolute', right: 5, top: 5, zIndex: 10 }}
                testID={`resume-course-${resume.id}-favourite`}
              />
            ) : null}
          </ImageBackground>
          <AppText style={s.resumeTitle}>{resume.title}</AppText>
          <View style={s.resumeRow}>
            <AppText style={s.resumeText}>{translate('resume_course', 'courses')}</AppText>
            <Icon name="arrow_right" size={22} style={s.resumeArrowColour} />
          </View>
        </Pressable>
      ) : null}
      <View style={s.grid}>
        {grid.map((course) => {
          // A locked tile stays in the grid with its start date and a lock, but gets no press
          // handler and no heart. The dates entry is looked up by course id and may be absent,
          // hence the optional access.
          const locked = courseLocked(project, course, now);
          return (
            <Tile
              key={String(course.id)}
              testID={`course-tile-${course.id}`}
              image={picture(course.image)}
              noImageBackColor={course.backgroundColour}
              tileWrapper={s.gridTile}
              innerStyle={s.gridInner}
              imageStyle={{ borderRadius: 10 }}
              topHeader
              topHeaderTitle
              topHeaderName={locked ? lockText(translate('locked_until', 'courses'), courseDatesEntry(project, course.id)?.startDate) : ''}
              topHeaderNameStyle={s.lockText}
              topHeaderIconName={locked ? 'lock' : undefined}
              topHeaderIconSize={40}
              topHeaderIconStyle={s.lockIcon}
              title={course.title}
              titleStyle={s.gridTitle}
              onPress={locked ? undefined : () => open(course)}
              showFavouriteButton={heartsOn && !locked}
              isFavourited={favouriteOf(favourites, 'Course', course.id)}
              favouriteButtonOnPress={heartPress(course)}
            />
          );
        })}
      </View>
    </ScrollView>
  );
}

export default Courses;
