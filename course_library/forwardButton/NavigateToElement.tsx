// The forward button of the post and practice task screens: opens the task's linked element,
// whose back returns to the task screen exactly as it was opened.
import React from 'react';
import { Pressable } from 'react-native';
import { useSelector } from 'react-redux';
import type { Navigation } from '../../shell/navigation/navigation';
import { AppText } from '../../shell/widgets/AppText';
import { selectOrganizationColours } from '../../state/selectors';
import { useT } from '../../state/translations/useT';
import { openDocument } from '../chapter/documentTask';
import { forwardLabelKey, forwardTarget, type ForwardSource } from './forwardTarget';
import { TaskButtonStyles } from './TaskButtonStyles';

/**
 * Everything but `navigation` describes the linked element and is handed on to `forwardTarget`.
 */
export interface NavigateToElementProps extends ForwardSource {
  navigation: Pick<Navigation, 'navigate'>;
}

/**
 * Splits the navigator from the rest of the props, so `forwardTarget` decides from the source
 * alone and this function only carries the decision out.
 */
export function handleNavigation({ navigation, ...source }: NavigateToElementProps): void {
  const target = forwardTarget(source);
  // Without a target the press does nothing; the button itself is still drawn.
  if (!target) return;
  // The two target shapes are told apart by the presence of `externalLink`: such a target goes to
  // `openDocument`, the other to a route of the app.
  if ('externalLink' in target) openDocument(target.externalLink);
  else navigation.navigate(target.navigateTo, target.params as never);
}

/**
 * The label depends on `navigateToElement` alone, while the press passes all props on to
 * `handleNavigation`.
 */
export function NavigateToElement(props: NavigateToElementProps) {
  const translate = useT('general');
  const styles = TaskButtonStyles(useSelector(selectOrganizationColours));
  return (
    <Pressable testID="navigate-to-element" accessibilityRole="button" style={styles.navigateToElementButtonWrapper} onPress={() => handleNavigation(props)}>
      <AppText style={styles.navigateToElementTitleStyle} numberOfLines={1}>
        {translate(forwardLabelKey(props.navigateToElement), 'general')}
      </AppText>
    </Pressable>
  );
}

export default NavigateToElement;
