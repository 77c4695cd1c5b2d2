/*
 * Names the favourite operations and ties each name to the data that travels with it. One set of
 * names marks calls to the service, the other marks changes made on the device alone, and the
 * interfaces below are keyed by those same constants.
 */
import { API_PATHS } from '../api/paths';
import type { FavouriteRecord } from './types';

/**
 * `as const` keeps each value's literal type, which the computed interface keys below need.
 */
export const FAVOURITE_PREFIXES = {
  SAVE_FAVOURITE: 'SAVE_FAVOURITE',
  DELETE_FAVOURITE: 'DELETE_FAVOURITE',
  SAVE_OFFLINE_FAVOURITES: 'SAVE_OFFLINE_FAVOURITES',
  SAVE_DELETED_FAVOURITES: 'SAVE_DELETED_FAVOURITES',
} as const;

export const FAVOURITE_ACTIONS = {
  PUSH_OFFLINE_FAVOURITE: 'PUSH_OFFLINE_FAVOURITE',
  DELETE_FAVOURITE_WHEN_OFFLINE: 'DELETE_FAVOURITE_WHEN_OFFLINE',
  SET_OFFLINE_FAVOURITES: 'SET_OFFLINE_FAVOURITES',
  SET_FAVOURITES_IDS_TO_DELETE: 'SET_FAVOURITES_IDS_TO_DELETE',
} as const;

export const FAVOURITE_PATHS = API_PATHS.favourites;

const P = FAVOURITE_PREFIXES;
const L = FAVOURITE_ACTIONS;
type Id = number | string;

export interface FavouriteActionFields {
  [L.PUSH_OFFLINE_FAVOURITE]: { favourite: FavouriteRecord };
  [L.DELETE_FAVOURITE_WHEN_OFFLINE]: { favouriteId: Id };
  [L.SET_OFFLINE_FAVOURITES]: { favourites: FavouriteRecord[] };
  [L.SET_FAVOURITES_IDS_TO_DELETE]: { favouritesIds: Id[] };
}

/** Every favourite operation answers with the participant's whole list. */
export interface FavouritesReply {
  favourites?: FavouriteRecord[];
  errors?: unknown;
}

export type FavouriteReplies = Record<(typeof P)[keyof typeof P], FavouritesReply>;

/**
 * Uploads of pending lists carry what was sent, so that exactly those entries can be removed
 * afterwards.
 */
export interface FavouriteSent {
  [P.SAVE_OFFLINE_FAVOURITES]: FavouriteRecord[];
  [P.SAVE_DELETED_FAVOURITES]: Id[];
}
