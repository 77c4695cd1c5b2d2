// The picture card of micro practices, chapters and courses in the favourites and recommendations.
import React from 'react';
import { useSelector } from 'react-redux';
import { GlobalStyles, Tile } from '../../shell/widgets';
import { serverAddress } from '../../state/config';
import { selectOrganizationColours } from '../../state/selectors';
import { styles as buildStyles } from './FavouritesStyles';

/**
 * Most values are typed unknown because they come from loosely typed entity details; the card
 * checks them before use, so callers can pass them on unchecked.
 */
export interface CardTileProps {
  image?: unknown;
  backgroundColour?: unknown;
  title?: unknown;
  isFavourited: unknown;
  onPress: () => void;
  favouriteButtonOnPress: () => void;
  testID: string;
}

/**
 * Colours are read from the store here, so a caller passes just the record's values and the two
 * actions. A backgroundColour that is not a string becomes null, and a title that is not a string,
 * such as 42 or undefined, becomes an empty text.
 */
export function CardTile({ image, backgroundColour, title, isFavourited, onPress, favouriteButtonOnPress, testID }: CardTileProps) {
  const colours = useSelector(selectOrganizationColours);
  const styles = buildStyles(colours);
  const tile = GlobalStyles.tile(colours);
  return (
    <Tile
      background
      image={serverAddress(image) ?? null}
      noImageBackColor={typeof backgroundColour === 'string' ? backgroundColour : null}
      tileWrapper={styles.tileWrapper}
      innerStyle={tile.innerStyle}
      imageStyle={tile.imageStyle}
      title={typeof title === 'string' ? title : ''}
      titleStyle={styles.tileTitle}
      showFavouriteButton
      isFavourited={isFavourited}
      favouriteButtonOnPress={favouriteButtonOnPress}
      onPress={onPress}
      testID={testID}
    />
  );
}
