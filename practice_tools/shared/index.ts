export { completedAtNow } from './completedAtNow';
export {
  findTaskPractice,
  saveTaskPracticeOnce,
  TASK_PRACTICE_RULES,
  type PracticeListName,
  type TaskContextRecord,
  type TaskPracticeRule,
} from './saveTaskPracticeOnce';
export { projectFavourites, toggleFavourite } from './favourites';
export { FavouriteHeart, type FavouriteHeartProps } from './FavouriteHeart';
export { userIdentifier } from './userIdentifier';
export { usePullToRefresh } from './usePullToRefresh';
