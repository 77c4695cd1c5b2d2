// The breathing guide's settings: lung capacity and minutes, help, the favourite heart, and the
// button that starts a run. Shown in the Tools stack and, for tasks, under its own route.
import React, { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { readBackParams, useReturnToParent, type BackParams, type ScreenProps } from '../../shell/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { InfoModal } from '../../shell/widgets/InfoModal';
import { general } from '../../shell/widgets/styles/GlobalStyles';
import { textColour } from '../../shell/widgets/styles/colours';
import type { TimerOption } from '../../state/content/types';
import type { FavouriteRecord } from '../../state/favourites/types';
import { useProjectHasAssignable } from '../../shell/navigation/projectHasAssignable';
import { FavouriteHeart } from '../../shell/widgets/FavouriteHeart';
import type { T } from '../../state/translations/translate';
import { useT } from '../../state/translations/useT';
import { breathingSettingsStyles } from './BreathingGuideStyles';
import { BREATHING, BREATHING_CAPACITIES, BREATHING_DURATIONS, breathingFavouriteOptions, matchesBreathingSelection } from './breathingRules';

/**
 * The bundler resolves this asset at build time, so the path has to stay a literal string.
 */
const picture = require('../../app/assets/images/breathing-path.png');

/**
 * The value is the position in BREATHING_CAPACITIES, not a capacity. It travels to the practice as
 * lungCapacityIndex and goes into the favourite's options, so reordering that list changes what an
 * index means.
 */
export const getBreathingGuideCapacitySettings = (text: T): TimerOption<number>[] =>
  BREATHING_CAPACITIES.map((c, index) => ({ name: text(c.titleKey, BREATHING), value: index }));

/**
 * Here the value is the number of minutes itself, unlike the capacity options. The label puts that
 * number before the words that text.count returns for it.
 */
export const getBreathingGuideDurationSettings = (text: T): TimerOption<number>[] =>
  BREATHING_DURATIONS.map((minutes) => ({ name: `${minutes} ${text.count(minutes, 'minutes_duration_title', BREATHING)}`, value: minutes }));

/** The practice's params: "Tools" as its parent, this screen's own return path nested inside. */
export function practiceParams(own: BackParams, minutes: number, lungCapacityIndex: number) {
  // Two levels of return path are built. For a task whose own parent is screen X, the practice
  // gets "Tools" as parentScreen and X inside parentData, so leaving can skip this settings screen
  // and reach X. The course stands on both levels: the outer one is for recording the run, the
  // inner one for the way back. Under the Tools tab own is empty and the nested fields are
  // undefined.
  const { course, enableBackForCustomNavigation, parentScreen, parentData } = own;
  return {
    minutes,
    lungCapacityIndex,
    course: course as never,
    enableBackForCustomNavigation,
    parentScreen: 'Tools' as const,
    parentData: { course, enableBackForCustomNavigation, parentScreen, parentData },
  };
}

/**
 * Holds the chosen capacity and minutes in local state. The same pair marks the selected options,
 * is handed to the practice on start, and decides which favourite the heart stands for.
 */
export function BreathingGuide({ navigation }: ScreenProps) {
  const { organizationColours } = useConnectedScreenProps();
  const text = useT('favourites');
  const styles = breathingSettingsStyles(organizationColours);
  const submit = general(organizationColours).submitButton;
  // Decides whether the favourite row is shown at all; the options and the start button do not
  // depend on it.
  const hasFavourites = useProjectHasAssignable('Favourites');
  // Under the Tools tab the screen takes no params; as a task its holding route carries them.
  const [own] = useState<BackParams>(() => (navigation.routeName === 'TaskBreathingGuide' ? readBackParams(navigation, 'parentThenOwn') : {}));
  // Runs on every render, as hooks must, so under the Tools tab it simply receives the empty
  // object.
  useReturnToParent(navigation, own);

  // An index into the capacities. Starting both choices on the first entry means the start button
  // needs no check for a missing selection.
  const [capacityIndex, setCapacityIndex] = useState(0);
  const [minutes, setMinutes] = useState(BREATHING_DURATIONS[0]);

  // A plain function that returns an element, not a component. A component declared inside this
  // one would be a new type on each render, and React would remount it and lose the modal's state.
  // Both uses show the same text and differ only in testID.
  const help = (testID: string) => (
    <InfoModal
      name="question"
      size={30}
      color={textColour(organizationColours)}
      staticTranslation={text('breathing_header_modal_info', BREATHING)}
      closeButtonTitle={text('close_modal_button_title', 'general')}
      testID={testID}
    />
  );
  // One radio button of either group. The testID is also the React key, so option values must be
  // unique within a group. Selected styles come last in their arrays and so override the plain
  // ones.
  const option = (title: string, selected: boolean, width: object, onPress: () => void, testID: string) => (
    <AppButton
      key={testID}
      type="clear"
      title={title}
      onPress={onPress}
      submitButtonWrapper={width}
      buttonStyle={[styles.option, selected && styles.selected]}
      titleStyle={[styles.optionTitle, selected && styles.selectedTitle]}
      testID={testID}
      accessibilityRole="radio"
      state={{ checked: selected }}
    />
  );

  // Each group compares its option values with the state, so one press moves the selection. The
  // heart takes the same capacity index and minutes for its match and for its request; changing
  // either option makes it look for a different favourite.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="breathing-settings">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{text('breathing_guide_title', BREATHING)}</AppText>
        {help('breathing-help')}
      </View>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <View style={styles.sectionRow}>
        <AppText style={styles.sectionTitle}>{text('section_title_1', BREATHING)}</AppText>
        {help('breathing-capacity-help')}
      </View>
      <View style={styles.options}>
        {getBreathingGuideCapacitySettings(text).map((o) =>
          option(o.name, o.value === capacityIndex, styles.capacity, () => setCapacityIndex(o.value), `breathing-capacity-${o.value}`),
        )}
      </View>
      <View style={styles.sectionRow}>
        <AppText style={styles.sectionTitle}>{text('section_title_2', BREATHING)}</AppText>
      </View>
      <View style={styles.options}>
        {getBreathingGuideDurationSettings(text).map((o) =>
          option(o.name, o.value === minutes, styles.duration, () => setMinutes(o.value), `breathing-duration-${o.value}`),
        )}
      </View>
      <AppButton
        title={text('practice_button', BREATHING)}
        onPress={() => navigation.navigate('BreathingGuidePractice', practiceParams(own, minutes, capacityIndex))}
        submitButtonWrapper={styles.practiceWrapper}
        buttonStyle={[submit, styles.practiceButton]}
        titleStyle={styles.practiceTitle}
        testID="breathing-start"
      />
      {hasFavourites ? (
        <View style={styles.favouriteRow}>
          <FavouriteHeart
            kinds={['BreathingGuide']}
            matches={(f: FavouriteRecord) => matchesBreathingSelection(f, capacityIndex, minutes)}
            request={{ practicable_type: 'BreathingGuide', selected_options: JSON.stringify(breathingFavouriteOptions(capacityIndex, minutes)) }}
          />
          <AppText style={styles.favouriteText}>{text('favourite_settings', 'favourites')}</AppText>
        </View>
      ) : null}
    </ScrollView>
  );
}

export default BreathingGuide;
