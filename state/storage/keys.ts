// Every storage key the app writes, in one place.
export const STORAGE_KEYS = {
  currentLocale: 'currentLocale',
  currentLocales: 'currentLocales',
  currentTranslations: 'currentTranslations',
  currentUser: 'currentUser',
  currentProject: 'currentProject',
  currentOfflinePractices: 'currentOfflinePractices',
  currentPracticesIdsToDelete: 'currentPracticesIdsToDelete',
  currentPracticesToUpdate: 'currentPracticesToUpdate',
  currentQueuedPractices: 'currentQueuedPractices',
  currentOfflineFavourites: 'currentOfflineFavourites',
  currentFavouritesIdsToDelete: 'currentFavouritesIdsToDelete',
  currentGuidedPracticeSettings: 'currentGuidedPracticeSettings',
  currentSilentPracticeSettings: 'currentSilentPracticeSettings',
  currentAchievementsData: 'currentAchievementsData',
  currentCompletedAchievements: 'currentCompletedAchievements',
} as const;

/**
 * The union of the table's values, so a key added above joins the type by itself. Project and
 * assignable keys are built at run time and are not part of it.
 */
export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * Clearing the signed-in state matches stored keys by these two prefixes, so any other key that
 * starts with one of them would be removed too.
 */
export const PROJECT_KEY_PREFIX = 'project_';
export const ASSIGNABLE_KEY_PREFIX = 'assignable_';

export const projectKey = (projectId: string | number): string => `${PROJECT_KEY_PREFIX}${projectId}`;
/**
 * Project 7 with index 3 gives "assignable_7_3". The underscore after the id keeps project 1's
 * keys apart from project 10's.
 */
export const assignableKey = (projectId: string | number, index: number): string => `${ASSIGNABLE_KEY_PREFIX}${projectId}_${index}`;
