// The posture chooser: on a chair or on a cushion, each with its favourite heart.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { readBackParams, useReturnToParent, type BackParams, type ScreenProps } from '../../shell/navigation';
import { useConnectedScreenProps } from '../../shell/navigation/screenProps';
import { AppButton } from '../../shell/widgets/AppButton';
import { AppText } from '../../shell/widgets/AppText';
import { FavouriteHeart } from '../../shell/widgets/FavouriteHeart';
import { useT } from '../../state/translations/useT';
import { iconColour, postureChooserStyles } from './postureGuideStyles';
import { getPostureGuidePractices, matchesPosture, POSTURE, type PostureOption } from './postureRules';

/** The practice's params: the chooser as its parent, the chooser's own return path nested inside. */
export function posturePracticeParams(own: BackParams, practice: PostureOption) {
  // The course and back flag appear twice on purpose. The top-level pair serves the practice
  // screen; the pair inside parentData, with the chooser's own parentScreen and parentData, is
  // what the chooser needs to go further back. Flattening the two levels would lose the chooser's
  // parent, since parentScreen is already taken by 'TaskPostureGuide'.
  const { course, enableBackForCustomNavigation, parentScreen, parentData } = own;
  return {
    practice: { ...practice },
    course: course as never,
    enableBackForCustomNavigation,
    parentScreen: 'TaskPostureGuide' as const,
    parentData: { course, enableBackForCustomNavigation, parentScreen, parentData },
  };
}

/**
 * Offers one card per option from getPostureGuidePractices, and a press hands that option to the
 * practice screen together with the way back. The return params are read once at mount and stay
 * fixed, so later param changes do not alter where the chooser returns.
 */
export function PostureGuide({ navigation }: ScreenProps) {
  const { organizationColours } = useConnectedScreenProps();
  const text = useT('tools');
  const styles = postureChooserStyles(organizationColours);
  // The Tools grid opens the chooser without params; as a task its holding route carries them.
  const [own] = useState<BackParams>(() => (navigation.routeName === 'TaskPostureGuide' ? readBackParams(navigation, 'parentThenOwn') : {}));
  // Receives an empty object when the chooser was opened under any route name other than
  // TaskPostureGuide.
  useReturnToParent(navigation, own);

  // The presence of a course picks the route: with one, the practice opens as a task, otherwise as
  // a plain tool. The params are built the same way for both, so outside a task the course and the
  // chooser's own return fields are simply undefined.
  const open = (practice: PostureOption) =>
    navigation.navigate(own.course ? 'TaskPostureGuidePractice' : 'PostureGuidePractice', posturePracticeParams(own, practice));

  // A favourite is matched and saved by the option's symbol, whereas the practice screen derives
  // its picture from the option's name. Both fields must therefore stay consistent in each option.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="posture-chooser">
      <AppText style={styles.title}>{text('posture_button', 'tools')}</AppText>
      <AppText style={styles.message}>{text('posture_message', POSTURE)}</AppText>
      <View style={styles.options}>
        {getPostureGuidePractices(text).map((option) => (
          <View key={option.name} style={styles.optionWrapper}>
            <AppButton
              type="clear"
              iconName={option.symbol}
              size={85}
              color={iconColour(organizationColours)}
              title={option.title}
              titleStyle={styles.optionTitle}
              onPress={() => open(option)}
              containerStyle={styles.card}
              buttonStyle={styles.optionButton}
              testID={`posture-option-${option.name}`}
            />
            <FavouriteHeart
              kinds={['PostureGuide']}
              matches={(f) => matchesPosture(f, option.symbol)}
              request={{ practicable_type: 'PostureGuide', selected_options: JSON.stringify({ type: option.symbol }) }}
              buttonWrapperStyle={styles.heart}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

export default PostureGuide;
