// The content members of the app's utilities: pure functions and fixed data, none touching the store.
export { getAvailableCourses } from './courses';
export { getGongOptions, getMeditationTimeOptions, getPreparationTimeOptions, getTimerTagAudioPracticesOptions, gongFileForName } from './timerOptions';
export { getDeepeningIcon, getTaskIcon } from './icons';
export { getTooltips, updateCoordinate, updateObjectCoordinates } from './tooltips';
export { randomNumberMatrix } from './randomNumberMatrix';
export { getPracticeLogUserPractices, getRandomNumbersSequence, isAlphabetic, isNumeric } from './checks';
export { getAchievementsImages } from '../achievements/achievementImages';
export type {
  DeepeningType,
  PostureTooltips,
  PostureType,
  PracticeLogEntry,
  TaskSourceType,
  TimerOption,
  TimerOptionValue,
  TimerTagAudioPracticeRecord,
  TimerTagRecord,
  TooltipPoint,
} from './types';
