// The micro practices by section, one tab each, as picture tiles; a tile opens the practice page.
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import type { TaskContextRecord } from '../../state/content/courseTypes';
import { readBackParams, readParam } from '../../shell/navigation/backRules';
import type { ScreenProps } from '../../shell/navigation/navigation';
import { projectHasAssignable } from '../../shell/navigation/projectHasAssignable';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { useReturnToParent } from '../../shell/navigation/useReturnToParent';
import { AppText } from '../../shell/widgets/AppText';
import { HorizontalScrollTabs } from '../../shell/widgets/HorizontalScrollTabs';
import { tile as tileStyles } from '../../shell/widgets/styles/GlobalStyles';
import { Tile } from '../../shell/widgets/Tile';
import { serverAddress } from '../../state/config';
import type { AppDispatch, RootState } from '../../state/store';
import { projectFavourites, toggleFavourite } from '../../state/favourites/projectFavourites';
import { usePullToRefresh } from '../../shell/usePullToRefresh';
import { microPracticesStyles, TAB_WIDTH, titleOnPlain } from './MicroPracticesStyles';
import { practiceFavouriteDetails, type MicroPracticeRecord, type MicroPracticesRecord } from './types';
import { accessibilityStateProps } from '../../shell/widgets/accessibility/state';

type ListRoute = 'MicroPractices' | 'TaskMicroPractices';

/**
 * Takes the first matching assignable, or undefined when any link of the chain is missing; null
 * entries in the list are skipped. It returns the stored object itself and not a copy, so
 * useSelector sees no change until the store replaces that object.
 */
const projectMicroPractices = (state: RootState): MicroPracticesRecord | undefined =>
  state.user.project?.projectGroup?.assignables?.find((a) => a?.type === 'MicroPractice') as MicroPracticesRecord | undefined;

export default function MicroPractices({ navigation }: ScreenProps<ListRoute>) {
  const dispatch = useDispatch<AppDispatch>();
  const { organizationColours } = useConnectedScreenProps();
  // The task route is the first screen of its own stack and reads the stack route's params.
  const from = navigation.routeName === 'TaskMicroPractices' ? 'parent' : 'own';
  // The way back is kept whole, because it serves twice: for leaving this list, and packed into
  // the params of the practice page so that the list can be reopened with it.
  const back = readBackParams(navigation, from);
  useReturnToParent(navigation, back, { headerArrow: back.parentScreen !== undefined });
  const given = readParam<MicroPracticesRecord>(navigation, 'microPractices', from);
  const assigned = useSelector(projectMicroPractices);
  // A list handed over by the opener wins; the project's own one serves when the screen is opened
  // without it.
  const record = given ?? assigned;
  // Anything other than an array counts as no sections, so neither the tabs nor the tiles are
  // drawn and the screen stays empty instead of failing.
  const sections = Array.isArray(record?.sections) ? record!.sections : [];
  const favouritesOn = useSelector((state: RootState) => projectHasAssignable(state.user.project, 'Favourites'));
  // shallowEqual compares the favourites one by one, so a newly built list holding the same
  // records does not cause another render.
  const favourites = useSelector((state: RootState) => projectFavourites(state, ['Practice']), shallowEqual);
  const [tabIndex, setTabIndex] = useState(0);
  const { refreshControl } = usePullToRefresh();
  const s = microPracticesStyles(organizationColours);
  const tiles = tileStyles(organizationColours);

  const open = (practice: MicroPracticeRecord) => {
    // Travels as parentData: the list shown here plus this screen's own way back. Without the back
    // params, a list reopened from the practice page would no longer know its course or its
    // parent.
    const own = { microPractices: record, ...back };
    // The course is undefined outside a task. Inside one it goes along, and the practice page adds
    // its ids to the record it saves.
    navigation.navigate('MicroPractice', {
      practice: { ...practice },
      course: back.course as TaskContextRecord | undefined,
      enableBackForCustomNavigation: back.enableBackForCustomNavigation,
      parentScreen: 'TaskMicroPractices',
      parentData: own,
    });
  };

  // Builds the favourite props of one tile. They are spread last onto the Tile, so a prop added
  // here under a name the tile already sets would override it.
  const heart = (practice: MicroPracticeRecord) => {
    // Strict comparison of ids. The result is the favourite record itself, not a boolean, because
    // the toggle below needs it too; undefined means the practice is not a favourite.
    const match = favourites.find((f) => f.practicableId === practice.id);
    return {
      showFavouriteButton: favouritesOn,
      isFavourited: match,
      // Passes the match as this render found it, along with the fields that describe the
      // practice. The press does not wait for the result, hence the void.
      favouriteButtonOnPress: () =>
        void dispatch(
          toggleFavourite(match, {
            practicable_type: 'Practice',
            practicable_id: practice.id,
            extraData: { entityDetails: practiceFavouriteDetails(practice) },
          }),
        ),
    };
  };

  // A refresh may leave fewer sections than the chosen tab. With index 3 and two sections left
  // this gives min(3, 1) = 1, the last one; with none it looks up index 0, gets undefined, and no
  // tiles are drawn.
  const shownSection = sections[Math.min(tabIndex, Math.max(0, sections.length - 1))];
  // The keys combine index and title, so two sections with the same title still get different
  // keys.
  const tabBar = (
    <View style={s.tabBar} accessibilityRole="tablist">
      {sections.map((section, index) => (
        <Pressable
          key={`${index}-${section.title}`}
          style={s.tab}
          onPress={() => setTabIndex(index)}
          testID={`micro-tab-${index}`}
          accessibilityRole="tab"
          {...accessibilityStateProps({ selected: index === tabIndex })}
        >
          <AppText style={[s.tabText, index === tabIndex && s.activeTabText]}>{section.title}</AppText>
          {index === tabIndex ? <View style={s.underline} /> : null}
        </Pressable>
      ))}
    </View>
  );

  // The tabs stand outside the ScrollView, so they stay in place while the tiles scroll. The
  // ScrollView is there even without sections, which keeps pull to refresh available on an empty
  // screen.
  return (
    <View style={s.screen} testID="micro-practices">
      {sections.length > 0 ? (
        <HorizontalScrollTabs content={tabBar} tileWidth={TAB_WIDTH} itemsCount={sections.length} indicatorPosition={0} testID="micro-tabs" />
      ) : null}
      <ScrollView refreshControl={refreshControl}>
        <View style={tiles.container}>
          {(shownSection?.practices ?? []).map((practice) => (
            <Tile
              key={practice.id}
              background
              image={serverAddress(practice.image) ?? null}
              noImageBackColor={practice.backgroundColour}
              title={practice.title}
              tileWrapper={tiles.tileWrapper}
              innerStyle={tiles.innerStyle}
              imageStyle={tiles.imageStyle}
              titleStyle={[tiles.titleStyle, !serverAddress(practice.image) && titleOnPlain(practice.backgroundColour, tiles.titleStyle.color)]}
              onPress={() => open(practice)}
              testID={`micro-practice-${practice.id}`}
              {...heart(practice)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}
