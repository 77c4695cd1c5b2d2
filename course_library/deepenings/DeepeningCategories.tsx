// The deepening library of the tools tab: the project's deepenings by category, a category
// picker, chips by type, a heart per card when the project has favourites; a card opens the viewer.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';
import { projectFavourites, toggleFavourite } from '../../state/favourites/projectFavourites';
import { readBackParams, returnToParent, useConnectedScreenProps, useHardwareBack, useProjectHasAssignable, type ScreenProps } from '../../shell/navigation';
import { AppButton, AppText, GlobalStyles, HorizontalScrollTabs, OptionPicker, brandColour, type PickerOption } from '../../shell/widgets';
import { getDeepeningIcon } from '../../state/content';
import type { AppDispatch, RootState } from '../../state/store';
import { useT } from '../../state/translations/useT';
import {
  ALL_CONTENT,
  deepeningGroup,
  filterByCategory,
  filterByType,
  getCategoryOptions,
  toggleType,
  type CategoryOption,
  type DeepeningRecord,
  type ShownDeepenings,
} from './deepeningFilters';
import { styles as buildStyles } from './DeepeningCategoriesStyles';
import { ListItem } from './ListItem';

/**
 * The lists on screen are state, not a view of the project: they are worked out at mount and again
 * on a category or chip choice, while the picker's options are built from the project of the
 * current render. A project refresh therefore leaves the strips as they are until the next choice,
 * which reads the store again.
 */
export default function DeepeningCategories({ navigation }: ScreenProps<'DeepeningCategories'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { organizationColours } = useConnectedScreenProps();
  const t = useT('content');
  const project = useSelector((state: RootState) => state.user.project);
  const favouritesEnabled = useProjectHasAssignable('Favourites');
  // The selection is compared entry by entry, so a new array holding the same favourite records
  // does not draw the screen again.
  const favourites = useSelector((state: RootState) => projectFavourites(state, ['Deepening']), shallowEqual);
  const styles = buildStyles(organizationColours);
  const general = GlobalStyles.general(organizationColours);

  // Rebuilt on every render with the current translation, so this option must be recognised by its
  // value of -1, not by object identity.
  const allContent: CategoryOption = { name: t('all_content', 'content'), value: ALL_CONTENT };
  const [isModalVisible, setModalVisible] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState<CategoryOption>(allContent);
  // The lists and the chips start from the same group with all content chosen; these initialisers
  // do not run again on later renders.
  const [shown, setShown] = useState<ShownDeepenings>(() => deepeningGroup(project));
  const [availableTypes, setAvailableTypes] = useState(() => filterByCategory(deepeningGroup(project), allContent).availableTypes);
  const [selectedTypes, setSelectedTypes] = useState<string[]>([]);

  const stackBack = readBackParams(navigation, 'parent');
  // Custom back applies only when the flag is exactly true; returning true marks the press as
  // handled, so no default back action follows.
  useHardwareBack(() => {
    returnToParent(navigation, stackBack);
    return true;
  }, stackBack.enableBackForCustomNavigation === true);

  // Choosing a category and the chips read the store's deepenings as they are now.
  const currentGroup = () => deepeningGroup(store.getState().user.project);
  // Takes the option as an argument because onPick calls it right after setSelectedCategory, when
  // selectedCategory in this render still holds the former choice. The selected types are cleared
  // since the new category may lack them: a chip that is no longer drawn could not be tapped off.
  const applyCategory = (option: CategoryOption) => {
    const next = filterByCategory(currentGroup(), option);
    setShown({ deepeningCategories: next.deepeningCategories, deepeningsWithNoCategories: next.deepeningsWithNoCategories });
    setAvailableTypes(next.availableTypes);
    setSelectedTypes([]);
  };
  // Works with the local types because the state set here is seen only from the next render. With
  // video selected, tapping audio shows deepenings of either type; tapping video instead leaves no
  // type, and the whole category returns with its chips worked out anew. While a type stays
  // selected the chips are not recomputed, so types filtered out of the lists can still be added.
  const onChip = (type: string) => {
    const types = toggleType(selectedTypes, type);
    setSelectedTypes(types);
    if (types.length === 0) applyCategory(selectedCategory);
    else setShown(filterByType(currentGroup(), selectedCategory, types));
  };
  const onPick = (option: PickerOption | undefined) => {
    // A category that a refresh removed leaves nothing marked: fall back to all content.
    const chosen: CategoryOption = option && typeof option.value === 'number' ? { name: option.name, value: option.value } : allContent;
    setSelectedCategory(chosen);
    applyCategory(chosen);
    setModalVisible(false);
  };

  const deepeningContent = (deepenings: DeepeningRecord[]) => (
    <View style={styles.strip}>
      {deepenings.map((deepening) => {
        // The favourites were requested for deepenings only, so the id is enough to find the
        // record. That record fills the heart and also goes to toggleFavourite, which gets
        // undefined for a card without one.
        const favourite = favouritesEnabled ? favourites.find((f) => f.practicableId === deepening.id) : undefined;
        return (
          <ListItem
            key={deepening.id}
            testID={`deepening-${deepening.id}`}
            icon={getDeepeningIcon(deepening.type)}
            title={deepening.title}
            favouritesDisabled={!favouritesEnabled}
            isFavourited={favourite}
            favouriteButtonOnPress={() =>
              void dispatch(
                toggleFavourite(favourite, {
                  practicable_type: 'Deepening',
                  practicable_id: deepening.id,
                  extraData: {
                    entityDetails: { id: deepening.id, title: deepening.title, type: deepening.type, contentHtml: deepening.contentHtml },
                  },
                }),
              )
            }
            onPress={() =>
              navigation.navigate('Deepening', {
                parentScreen: 'DeepeningCategories',
                enableBackForCustomNavigation: true,
                specificPost: deepening,
              })
            }
          />
        );
      })}
    </View>
  );
  // The key serves both React and the test id, so it must differ between strips: the category id
  // as text, or a fixed word for the uncategorised ones that cannot clash with a numeric id.
  const strip = (deepenings: DeepeningRecord[], key: string) => (
    <HorizontalScrollTabs
      key={key}
      testID={`deepening-strip-${key}`}
      tileWidth={190}
      indicatorPosition={90}
      viewLeftRightPadding={32}
      itemsCount={deepenings.length}
      content={deepeningContent(deepenings)}
    />
  );

  const scheme = brandColour(organizationColours);
  const allSelected = selectedCategory.value === ALL_CONTENT;
  // Chips are drawn from two types up, as a single type leaves nothing to narrow. filterByCategory
  // keeps categories without deepenings, so they are skipped here before a heading or strip is
  // drawn. With one category chosen the button already names it, and a gap 20 high replaces the
  // heading.
  return (
    <ScrollView style={general.container} testID="deepening-categories">
      <AppText style={styles.title}>{t('deepenings_button', 'tools')}</AppText>
      <AppButton
        type="clear"
        testID="deepening-category-button"
        title={selectedCategory.name}
        titleStyle={styles.categoryTitle}
        buttonStyle={styles.categoryButton}
        iconName="chevron_right"
        iconRight
        rotateOption="down"
        size={30}
        color={typeof organizationColours.iconColor === 'string' ? organizationColours.iconColor : undefined}
        onPress={() => setModalVisible(true)}
      />
      {availableTypes.length > 1 ? (
        <View style={styles.chips}>
          {availableTypes.map((type) => {
            const selected = selectedTypes.includes(type);
            return (
              <AppButton
                key={type}
                type="clear"
                testID={`deepening-chip-${type}`}
                title={t(`${type}_type`, 'content')}
                iconName={getDeepeningIcon(type)}
                size={20}
                color={selected ? '#ffffff' : typeof organizationColours.iconColor === 'string' ? organizationColours.iconColor : undefined}
                buttonStyle={[styles.chip, selected ? { backgroundColor: scheme } : styles.chipIdle]}
                titleStyle={[styles.chipText, { color: selected ? '#ffffff' : scheme }]}
                onPress={() => onChip(type)}
              />
            );
          })}
        </View>
      ) : null}
      {shown.deepeningCategories
        .filter((category) => category.deepenings.length > 0)
        .map((category) => (
          <View key={category.id}>
            {allSelected ? <AppText style={styles.categoryHeading}>{category.title}</AppText> : <View style={{ height: 20 }} />}
            {strip(category.deepenings, String(category.id))}
          </View>
        ))}
      {shown.deepeningsWithNoCategories.length > 0 ? <View style={{ marginTop: 20 }}>{strip(shown.deepeningsWithNoCategories, 'uncategorised')}</View> : null}
      {isModalVisible ? (
        <OptionPicker
          isModalVisible
          title={t('select_category', 'content')}
          options={getCategoryOptions(deepeningGroup(project), allContent.name)}
          checkedOption={selectedCategory.value}
          accessibilityRole="scrollbar"
          onSubmit={onPick}
          testID="deepening-category-picker"
        />
      ) : null}
    </ScrollView>
  );
}
