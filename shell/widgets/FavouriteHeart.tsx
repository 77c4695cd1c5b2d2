// The favourite heart of a practice screen: drawn only when the project assigns favourites,
// filled while a matching favourite is in the lists, no waiting state of its own.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useProjectHasAssignable } from '../navigation/projectHasAssignable';
import { FavouriteButton } from './FavouriteButton';
import type { FavouriteRecord, FavouriteRequest } from '../../state/favourites/types';
import type { AppDispatch, RootState } from '../../state/store';
import { projectFavourites, toggleFavourite } from '../../state/favourites/projectFavourites';

export interface FavouriteHeartProps {
  /** The kinds this screen shows. */
  kinds: string[];
  /** The screen's own rule of which favourite is this item. */
  matches: (favourite: FavouriteRecord) => boolean;
  request: FavouriteRequest;
  buttonWrapperStyle?: StyleProp<ViewStyle>;
}

export function FavouriteHeart({ kinds, matches, request, buttonWrapperStyle }: FavouriteHeartProps) {
  const dispatch = useDispatch<AppDispatch>();
  const enabled = useProjectHasAssignable('Favourites');
  const match = useSelector((state: RootState) => projectFavourites(state, kinds).find(matches));
  if (!enabled) return null;
  return (
    <FavouriteButton
      isFavourited={match !== undefined}
      onPress={() => void dispatch(toggleFavourite(match, request))}
      buttonWrapperStyle={buttonWrapperStyle}
    />
  );
}
