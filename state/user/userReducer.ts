import type { UnknownAction } from 'redux';
import { applyCase, type CaseTable } from '../actions';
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

/** One feature's cases of the user slice, by action type. */
export type UserCases = CaseTable<UserState>;

// Each feature of the user slice contributes its own table of cases.
const caseTables: UserCases[] = [
  notificationCases,
  ticketCases,
  trainerChatCases,
  achievementCases,
  peerGroupCases,
  itcCases,
];

// Sign-out returns to the initial state; the push user id belongs to the install.
const signOutCases: UserCases = { LOGOUT: (s) => ({ ...initialUserState, device: s.device }) };
caseTables.push(identityCases, practiceCases, favouriteCases, signOutCases);

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  // Several features may follow one action (a practice reply also moves peer-group minutes).
  let next = state;
  for (const cases of caseTables) {
    next = applyCase(cases, next, action);
  }
  return next;
}
