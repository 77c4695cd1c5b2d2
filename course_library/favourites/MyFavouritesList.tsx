// The participant's favourites of the current project: one strip per kind; a card opens the
// favourite with its saved settings and its heart removes it.
import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { projectFavourites } from '../../state/favourites/projectFavourites';
import type { Navigation } from '../../shell/navigation';
import { AppText, GlobalStyles, HorizontalScrollTabs, ListStyles, useSayFailure } from '../../shell/widgets';
import { getDeepeningIcon, getTaskIcon } from '../../state/content';
import { deleteFavourite } from '../../state/favourites/favouriteActions';
import type { FavouriteRecord } from '../../state/favourites/types';
import { selectOrganizationColours, selectUserToken } from '../../state/selectors';
import type { AppDispatch, RootState } from '../../state/store';
import { ListItem } from '../deepenings/ListItem';
import { CardTile } from './CardTile';
import { cardTitle, detailLines, favouriteSections, favouriteTarget, taskContextOf, type Section } from './favouriteRules';
import { useConnectedScreenProps } from '../../shell/navigation';
import { useT } from '../../state/translations/useT';
import { navigatorOf } from './listShared';
import { STRIP, styles as buildStyles } from './FavouritesStyles';
import { isTaskDone, openTarget, projectCourses, projectPractices, type Source } from './taskTarget';

/**
 * The lines have no ids and no state of their own, so their position is enough as key, and two
 * equal lines do not clash.
 */
export function DetailLines({ lines }: { lines: string[] }) {
  const colours = useSelector(selectOrganizationColours);
  const style = ListStyles.list(colours).listItemDetailsText;
  return (
    <View>
      {lines.map((line, i) => (
        <AppText key={i} style={style}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/**
 * The store's favourites are grouped by favouriteSections, and each section's id picks the card
 * builder from CARDS. Tapping a card turns its record into a target and dispatches it, while
 * tapping the heart dispatches the removal; the list itself keeps no local copy of the favourites.
 */
export function MyFavouritesList({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('favourites');
  const sayFailure = useSayFailure();
  const token = useSelector(selectUserToken);
  const project = useSelector((state: RootState) => state.user.project);
  // Entries are compared one by one, so a newly built array holding the same records does not
  // cause another render. The practices below are read in the same way.
  const favourites = useSelector((state: RootState) => projectFavourites(state), shallowEqual);
  const practices = useSelector((state: RootState) => projectPractices(state), shallowEqual);
  const styles = buildStyles(organizationColours);
  const courses = projectCourses(project);
  const navigate = navigatorOf(navigation);

  // Without a current project there is no id to send, so the tap does nothing. The result of the
  // dispatch is deliberately not waited for.
  const remove = (f: FavouriteRecord) => {
    if (project) void dispatch(deleteFavourite(f.id, project.id, token));
  };
  // A falsy result from openTarget means that nothing was opened, and the participant is then told
  // through sayFailure.
  const open = (f: FavouriteRecord, done = false) => dispatch(openTarget(navigate, favouriteTarget(f, courses, done))) || sayFailure();
  // The type is part of the id, so two favourites of different kinds are told apart by more than
  // their number.
  const testID = (f: FavouriteRecord) => `favourite-${f.practicableType}-${String(f.id)}`;

  // The extras are spread last and would override any prop set above them. Their isTaskCompleted
  // is also handed to open; kinds that leave it out pass undefined, which becomes the default
  // false.
  const listCard = (f: FavouriteRecord, icon: string | undefined, extra: { title?: string; details?: ReactNode; isTaskCompleted?: boolean } = {}) => (
    <ListItem
      key={String(f.id)}
      testID={testID(f)}
      icon={icon}
      iconColor
      isFavourited
      favouriteButtonOnPress={() => remove(f)}
      onPress={() => open(f, extra.isTaskCompleted)}
      {...extra}
    />
  );
  // Missing entity details become an empty object, so the card is still drawn, with an empty
  // title, and can still be opened or removed.
  const tileCard = (f: FavouriteRecord) => {
    const d = f.entityDetails ?? {};
    return (
      <CardTile
        key={String(f.id)}
        testID={testID(f)}
        image={d.image}
        backgroundColour={d.backgroundColour}
        title={d.title}
        isFavourited
        favouriteButtonOnPress={() => remove(f)}
        onPress={() => open(f)}
      />
    );
  };
  const withLines = (f: FavouriteRecord) => <DetailLines lines={detailLines(f, t)} />;

  // Keyed by the section ids, so a new kind of section does not compile until it has a card here.
  const CARDS: Record<Section['id'], (f: FavouriteRecord) => ReactNode> = {
    timers: (f) => listCard(f, 'timer', { title: cardTitle(f, t), details: withLines(f) }),
    // No title is passed for breathing, so its detail lines are what tells two such cards apart.
    breathing: (f) => listCard(f, 'breathing_guide', { details: withLines(f) }),
    microPractices: tileCard,
    // Done is worked out from the project's practices at render time and used twice: as the mark
    // on the card and, through open, as the done value of the target.
    tasks: (f) => {
      const source = f.entityDetails?.assignedTaskSource as Source | undefined;
      const done = isTaskDone(practices, taskContextOf(f), source, project?.id);
      return listCard(f, getTaskIcon(source?.type as string), { title: cardTitle(f, t), isTaskCompleted: done });
    },
    deepenings: (f) => listCard(f, getDeepeningIcon(f.entityDetails?.type as string), { title: cardTitle(f, t) }),
    chapters: tileCard,
    courses: tileCard,
    // The posture's type doubles as the icon name, so 'cushion' asks for the icon of that name; a
    // missing type gives an empty text.
    posture: (f) => listCard(f, String(f.selectedOptions?.type ?? ''), { title: cardTitle(f, t) }),
  };

  // The order of the sections comes from favouriteSections and not from the order of the keys in
  // CARDS.
  const sections = favouriteSections(favourites);
  return (
    <ScrollView style={GlobalStyles.general(organizationColours).container} testID="my-favourites">
      {favourites.length === 0 ? <AppText style={ListStyles.list(organizationColours).emptyMessage}>{t('empty_favourites', 'favourites')}</AppText> : null}
      {sections.map((section) => (
        <View key={section.id} testID={`favourites-section-${section.id}`}>
          <AppText style={styles.heading}>{t(...section.heading)}</AppText>
          <HorizontalScrollTabs
            {...STRIP}
            indicatorPosition={90}
            itemsCount={section.favourites.length}
            content={<View style={styles.row}>{section.favourites.map(CARDS[section.id])}</View>}
          />
        </View>
      ))}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}
