import type { UnknownAction } from 'redux';
import type { UserState } from './types';
import { notificationCases } from '../notifications/notificationCases';
import { ticketCases } from '../tickets/ticketCases';
import { trainerChatCases } from '../trainerChat/trainerChatCases';
import { achievementCases } from '../achievements/achievementCases';
import { peerGroupCases } from '../peerGroups/peerGroupCases';
import { itcCases } from '../itc/itcCases';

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
export type UserCases = Record<string, (state: UserState, action: UnknownAction & Record<string, any>) => UserState>;

// Each feature of the user slice contributes its own table of cases.
const caseTables: UserCases[] = [
  notificationCases,
  ticketCases,
  trainerChatCases,
  achievementCases,
  peerGroupCases,
  itcCases,
];

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  for (const cases of caseTables) {
    const handle = cases[action.type];
    if (handle) return handle(state, action as UnknownAction & Record<string, any>);
  }
  return state;
}
