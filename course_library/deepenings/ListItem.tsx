// The 180 × 220 list card of the favourites, recommendations, deepening library and FAQ list:
// done mark and heart at the top right, the icon, the title and the details below it.
import React, { type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { AppText, FavouriteButton, Icon, ListStyles, textColour } from '../../shell/widgets';
import { selectOrganizationColours } from '../../state/selectors';

const GREY = '#616161';

export interface ListItemProps {
  onPress?: () => void;
  favouriteButtonOnPress?: () => void;
  icon?: string;
  iconSize?: number;
  /** The icon takes the brand colour (else grey); without it, the text colour. */
  iconColor?: boolean;
  iconStyle?: StyleProp<TextStyle>;
  title?: string;
  details?: ReactNode;
  isTaskCompleted?: boolean;
  isFavourited?: unknown;
  /** No heart: an empty space 40 high takes its place. */
  favouritesDisabled?: boolean;
  testID?: string;
}

export function ListItem({
  onPress,
  favouriteButtonOnPress,
  icon,
  iconSize = 55,
  iconColor,
  iconStyle,
  title,
  details,
  isTaskCompleted,
  isFavourited,
  favouritesDisabled,
  testID = 'list-item',
}: ListItemProps) {
  const colours = useSelector(selectOrganizationColours);
  const styles = ListStyles.list(colours);
  const scheme = typeof colours.colorScheme === 'string' && colours.colorScheme ? colours.colorScheme : GREY;
  const glyphColour = iconColor ? scheme : textColour(colours);
  const hasDetails = details !== undefined && details !== null;
  const hasTitle = typeof title === 'string' && title !== '';
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.listItem} testID={testID}>
      <View style={styles.listItemActionsWrapper}>
        {isTaskCompleted ? <Icon name="check" size={30} color={scheme} testID={`${testID}-done`} /> : null}
        {favouritesDisabled ? (
          <View style={{ height: 40 }} />
        ) : (
          <FavouriteButton isFavourited={isFavourited} onPress={favouriteButtonOnPress} testID={`${testID}-heart`} />
        )}
      </View>
      {icon ? <Icon name={icon} size={iconSize} color={glyphColour} style={[{ marginTop: hasDetails ? -5 : 30 }, iconStyle]} /> : null}
      {hasTitle ? <AppText style={[styles.listItemTitle, { marginTop: 10 }]}>{title}</AppText> : null}
      {hasDetails ? (
        <View style={[styles.listItemDetails, { marginTop: hasTitle ? 8 : 30 }]}>
          {typeof details === 'string' ? <AppText style={styles.listItemDetailsText}>{details}</AppText> : details}
        </View>
      ) : null}
    </Pressable>
  );
}
