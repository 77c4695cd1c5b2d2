import { API_PATHS } from '../api/paths';
import { apiCall, isRefusal } from '../api/apiCall';
import { isRecord } from '../mergeUpdate';
import { plainAction } from '../plainAction';
import { selectAchievementsEnabled, selectUserToken } from '../selectors';
import type { AppDispatch, RootState } from '../store';
import { ACHIEVEMENT_ACTIONS as A } from './actionTypes';
import { isCounterTotals, removeAcceptedAchievementCounters } from './achievementCounters';
import type { AchievementCounters, AchievementEvent, AchievementsRecord, CompletedAchievementRecord } from './types';

type Token = string | null | undefined;

/**
 * Online (or with achievements switched off) the counters are sent at once; offline they are
 * counted on the device. Stored totals leave storage only once the service has accepted them,
 * so a failed send keeps them for the next online start. A single event sent online leaves the
 * stored totals for that start too.
 */
export const updateAchievements = (counters: AchievementCounters, token: Token) => async (dispatch: AppDispatch, getState: () => RootState) => {
  const { ui, user } = getState();
  const achievements = user.achievements;
  const switchedOff = isRecord(achievements) && achievements.enabled === false;
  if (ui.isConnected || switchedOff) {
    const body = await dispatch(apiCall(API_PATHS.achievements.update, 'POST', { ...counters }, A.UPDATE_ACHIEVEMENTS, token));
    if (body && !isRefusal(body) && isCounterTotals(counters)) await removeAcceptedAchievementCounters(counters);
    return body;
  }
  dispatch({ type: A.UPDATE_ACHIEVEMENTS, achievementsData: counters });
  return undefined;
};

export const updateProcrastinatorAchievements = (token: Token) =>
  apiCall(API_PATHS.achievements.updateProcrastinator, 'POST', {}, A.UPDATE_PROCRASTINATOR_ACHIEVEMENTS, token);

export const setCompletedAchievements = (achievements: AchievementsRecord | null | undefined) =>
  plainAction({ type: A.SET_COMPLETED_ACHIEVEMENTS, achievements });

export const setAchievementAsRead = (achievement: Pick<CompletedAchievementRecord, 'achievementType' | 'rank'>, token: Token) =>
  apiCall(API_PATHS.achievements.setRead, 'POST', { achievementType: achievement.achievementType, rank: achievement.rank }, A.SET_ACHIEVEMENT_AS_READ, token);

const EVENT_COUNTERS: Record<AchievementEvent, AchievementCounters> = {
  dashboardViewed: { timesViewedDashboard: 1 },
  practiceLeftEarly: { practicesNotCompleted: 1 },
};

/**
 * The rule every reporting screen follows: only while achievements are on, report the dashboard
 * being viewed, or a practice (breathing guide, audio player) left before its end.
 */
export const reportAchievementEvent = (event: AchievementEvent) => (dispatch: AppDispatch, getState: () => RootState) => {
  const state = getState();
  if (!selectAchievementsEnabled(state)) return Promise.resolve(undefined);
  return dispatch(updateAchievements({ ...EVENT_COUNTERS[event] }, selectUserToken(state)));
};
