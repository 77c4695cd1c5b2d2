// The forward button of the post and practice task screens: opens the task's linked element,
// whose back returns to the task screen exactly as it was opened.
import React from 'react';
import { Pressable } from 'react-native';
import { useSelector } from 'react-redux';
import type { Navigation } from '../navigation/navigation';
import { AppText } from '../widgets/AppText';
import { useSayFailure } from '../widgets/useSayFailure';
import { selectOrganizationColours } from '../../state/selectors';
import { useT } from '../../state/translations/useT';
import { openDocument } from '../../course_library/chapter/documentTask';
import { forwardLabelKey, forwardTarget, type ForwardSource } from './forwardTarget';
import { TaskButtonStyles } from './TaskButtonStyles';

export interface NavigateToElementProps extends ForwardSource {
  navigation: Pick<Navigation, 'navigate'>;
}

/** Goes to the element; false when its document could not be opened. */
export function handleNavigation({ navigation, ...source }: NavigateToElementProps): boolean {
  const target = forwardTarget(source);
  if (!target) return true;
  if ('externalLink' in target) return openDocument(target.externalLink);
  navigation.navigate(target.navigateTo, target.params as never);
  return true;
}

export function NavigateToElement(props: NavigateToElementProps) {
  const translate = useT('general');
  const sayFailure = useSayFailure();
  const styles = TaskButtonStyles(useSelector(selectOrganizationColours));
  return (
    <Pressable
      testID="navigate-to-element"
      accessibilityRole="button"
      style={styles.navigateToElementButtonWrapper}
      onPress={() => handleNavigation(props) || sayFailure()}
    >
      <AppText style={styles.navigateToElementTitleStyle} numberOfLines={1}>
        {translate(forwardLabelKey(props.navigateToElement), 'general')}
      </AppText>
    </Pressable>
  );
}

export default NavigateToElement;
