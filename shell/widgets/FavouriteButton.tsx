/*
 * Draws a heart through AppButton, filled or empty as the owner says, in the organisation's brand
 * colour. It does not change the favourite itself: a press goes to onPress, and the heart changes
 * when the owner passes a new isFavourited.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { selectOrganizationColours } from '../../state/selectors';
import { useAccessibilityNames } from './accessibility/names';
import { AppButton } from './AppButton';

export interface FavouriteButtonProps {
  /** The favourite record or a flag; a filled heart when truthy. */
  isFavourited?: unknown;
  onPress?: () => void;
  buttonWrapperStyle?: StyleProp<ViewStyle>;
  favouriteButtonStyle?: StyleProp<ViewStyle>;
  favouriteContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The heart that marks and unmarks a favourite; the owner adds or removes it. */
export function FavouriteButton({
  isFavourited,
  onPress,
  buttonWrapperStyle,
  favouriteButtonStyle,
  favouriteContainerStyle,
  testID = 'favourite-button',
}: FavouriteButtonProps) {
  // Anything but a non-empty string is passed on as undefined, and AppButton then uses its own
  // default colour.
  const scheme = useSelector(selectOrganizationColours).colorScheme;
  // One boolean serves both the glyph and the checked state, so what is seen and what is announced
  // agree.
  const filled = Boolean(isFavourited);
  const nameOf = useAccessibilityNames();
  return (
    <View style={buttonWrapperStyle}>
      <AppButton
        type="clear"
        iconName={filled ? 'favourite_filled' : 'favourite_empty'}
        size={23}
        color={typeof scheme === 'string' && scheme ? scheme : undefined}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityLabel={nameOf('favourite')}
        state={{ checked: filled }}
        buttonStyle={favouriteButtonStyle}
        containerStyle={favouriteContainerStyle}
        testID={testID}
      />
    </View>
  );
}

export default FavouriteButton;
