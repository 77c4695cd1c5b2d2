// The second tab of the favourites: what the peer group and the project recommend, by kind;
// a card opens the item and its heart makes it a favourite or removes it again.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { projectFavourites, toggleFavourite } from '../../state/favourites/projectFavourites';
import type { Navigation } from '../../shell/navigation';
import { AppText, GlobalStyles, HorizontalScrollTabs, ListStyles, useSayFailure } from '../../shell/widgets';
import { getTaskIcon } from '../../state/content';
import type { AppDispatch, RootState } from '../../state/store';
import { ListItem } from '../deepenings/ListItem';
import { CardTile } from '../favourites/CardTile';
import { STRIP, styles as buildStyles } from '../favourites/FavouritesStyles';
import { useConnectedScreenProps } from '../../shell/navigation';
import { useT } from '../../state/translations/useT';
import { navigatorOf } from '../favourites/listShared';
import { isTaskDone, openTarget, projectCourses, projectPractices, type Source } from '../favourites/taskTarget';
import {
  favouriteRequest,
  groupByKind,
  itemFavourite,
  itemTaskContext,
  recommendationTarget,
  recommendedLists,
  type RecommendedItemRecord,
} from './recommendationRules';

export function RecommendationsList({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('favourites');
  const sayFailure = useSayFailure();
  const project = useSelector((state: RootState) => state.user.project);
  const entries = useSelector((state: RootState) => state.user.favouritesRecommendations);
  // shallowEqual compares the lists record by record, so a new array with the same records in it
  // does not redraw the tab. The practices below are read in the same way.
  const favourites = useSelector((state: RootState) => projectFavourites(state), shallowEqual);
  const practices = useSelector((state: RootState) => projectPractices(state), shallowEqual);
  const styles = buildStyles(organizationColours);
  const list = ListStyles.list(organizationColours);
  // Needed by recommendationTarget, which looks up chapters and courses in the project's own
  // course records.
  const courses = projectCourses(project);
  const navigate = navigatorOf(navigation);
  const lists = recommendedLists(entries, project?.id);

  // Draws one item. The strip's name goes into the test id, so an item recommended by both the
  // peer group and the project gets two different ids.
  const card = (item: RecommendedItemRecord, strip: string) => {
    // The matching favourite record or undefined. It fills the heart and also tells
    // toggleFavourite which record is there already, so both work from the same match.
    const favourite = itemFavourite(item, favourites);
    // The request describes the favourite to be saved, and the record found above goes with it.
    // The result of the dispatch is deliberately not waited for.
    const onHeart = () => void dispatch(toggleFavourite(favourite, favouriteRequest(item)));
    const testID = `recommended-${strip}-${item.entityType}-${String(item.entityId)}`;
    if (item.entityType === 'AudioPractice' || item.entityType === 'Task') {
      const source = item.assignedTaskSource as Source | undefined;
      // A guided practice is not checked and stays undone. For a task the result is used twice:
      // for the tick on the line and as the completed flag handed to recommendationTarget.
      const done = item.entityType === 'Task' && isTaskDone(practices, itemTaskContext(item), source, project?.id);
      // A tap first works out the target and then dispatches the opening; a falsy result of that
      // dispatch calls sayFailure.
      return (
        <ListItem
          testID={testID}
          icon={item.entityType === 'Task' ? getTaskIcon(source?.type as string) : 'timer'}
          iconColor
          title={typeof item.title === 'string' ? item.title : ''}
          isTaskCompleted={done}
          isFavourited={favourite}
          favouriteButtonOnPress={onHeart}
          onPress={() => dispatch(openTarget(navigate, recommendationTarget(item, courses, done))) || sayFailure()}
        />
      );
    }
    // Practices, chapters and courses arrive here, since groupByKind has dropped the kinds it does
    // not know. No completed flag is passed, so recommendationTarget uses its default of false.
    return (
      <CardTile
        testID={testID}
        image={item.image}
        backgroundColour={item.backgroundColour}
        title={item.title}
        isFavourited={favourite}
        favouriteButtonOnPress={onHeart}
        onPress={() => dispatch(openTarget(navigate, recommendationTarget(item, courses))) || sayFailure()}
      />
    );
  };

  // Flattens the groups into one row of columns. The first column of a group carries the title
  // with the group's size, the others an empty text: two tasks and a course give "(2)", an empty
  // title and "(1)". The position in the key keeps an item listed twice in a group apart.
  const strip = (items: RecommendedItemRecord[], name: string) => (
    <HorizontalScrollTabs
      {...STRIP}
      indicatorPosition={110}
      itemsCount={items.length}
      testID={`recommendations-${name}`}
      content={
        <View style={styles.row}>
          {groupByKind(items).flatMap((group) =>
            group.items.map((item, i) => (
              <View key={`${group.kind}-${String(item.entityId)}-${i}`} style={styles.column}>
                <AppText style={list.typeGroupTitle}>{i === 0 ? `${t(...group.text)} (${group.items.length})` : ''}</AppText>
                {card(item, name)}
              </View>
            )),
          )}
        </View>
      }
    />
  );

  // recommendedLists gives an array for both lists whatever the entry holds, so the lengths need
  // no guard. The empty message needs both to be empty; otherwise each filled list brings its own
  // heading and strip.
  return (
    <ScrollView style={GlobalStyles.general(organizationColours).container} testID="recommendations">
      {lists.peer_group.length === 0 && lists.project.length === 0 ? (
        <AppText style={list.emptyMessage}>{t('empty_organization_favourites', 'favourites')}</AppText>
      ) : null}
      {lists.peer_group.length > 0 ? (
        <View>
          <AppText style={styles.heading}>{t('peer_recommendations', 'favourites')}</AppText>
          {strip(lists.peer_group, 'peer_group')}
        </View>
      ) : null}
      {lists.project.length > 0 ? (
        <View>
          <AppText style={styles.heading}>{t('course_recommendations', 'favourites')}</AppText>
          {strip(lists.project, 'project')}
        </View>
      ) : null}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}
