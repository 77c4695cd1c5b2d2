import type { UnknownAction } from 'redux';
import { applyCase, type CaseTable } from '../actions';
import type { PlannedWrites } from '../storage/plannedWrites';
import type { UserState } from './types';
import { notificationCases } from '../notifications/notificationCases';
import { ticketCases } from '../tickets/ticketCases';
import { trainerChatCases } from '../trainerChat/trainerChatCases';
import { achievementCases } from '../achievements/achievementCases';
import { peerGroupCases } from '../peerGroups/peerGroupCases';
import { itcCases } from '../itc/itcCases';
import { identityCases } from '../account/identityCases';
import { practiceCases } from '../practices/practiceCases';
import { favouriteCases } from '../favourites/favouriteCases';

export const initialUserState: UserState = {
  fiveDigitCode: null,
  email: null,
  contactEmail: null,
  token: null,
  azureToken: null,
  device: { token: null },
  project: null,
  practices: [],
  offlinePractices: [],
  practicesIdsToDelete: [],
  practicesToUpdate: [],
  queuedPractices: [],
  offlineFavourites: [],
  favouritesIdsToDelete: [],
  favourites: [],
  favouritesRecommendations: null,
  pages: [],
  userReports: [],
  projectsPeerGroups: {},
  assignedPeerGroups: [],
  pushNotificationSettings: null,
  userDevices: [],
  generalTickets: [],
  trainerMessages: [],
  unreadTrainerChatsMessages: [],
  achievements: null,
};

/**
 * One feature's cases of the user slice, by action type. A case that changes what the device keeps
 * lists those writes in `writes` instead of writing; the storage listener runs them.
 */
export type UserCases = CaseTable<UserState, [writes: PlannedWrites]>;

// Each feature of the user slice contributes its own table of cases.
const caseTables: UserCases[] = [notificationCases, ticketCases, trainerChatCases, achievementCases, peerGroupCases, itcCases];

// Sign-out returns to the initial state; the push user id belongs to the install.
const signOutCases: UserCases = { LOGOUT: (s) => ({ ...initialUserState, device: s.device }) };
caseTables.push(identityCases, practiceCases, favouriteCases, signOutCases);

/** The slice after an action, and the stored-copy writes it plans (in the order the cases list them). */
export function reduceUser(state: UserState, action: UnknownAction, writes: PlannedWrites): UserState {
  // Several features may follow one action (a practice reply also moves peer-group minutes).
  let next = state;
  for (const cases of caseTables) {
    next = applyCase(cases, next, action, writes);
  }
  return next;
}

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  return reduceUser(state, action, []);
}

/** The action types whose cases may plan stored-copy writes. */
export const USER_WRITING_TYPES: ReadonlySet<string> = new Set([identityCases, practiceCases, favouriteCases].flatMap((cases) => Object.keys(cases)));
