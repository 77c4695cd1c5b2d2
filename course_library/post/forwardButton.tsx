// The forward button of a task page that links another element. The button itself belongs to
// the chapter's task dispatch; until it is there, the post shows without it.
import type { ReactElement } from 'react';
import type { Params, RouteName } from '../../shell/navigation';
import type { LinkedElementRecord, TaskContextRecord } from '../types';
import type { PostSource } from './postCompletion';

export interface ForwardButtonProps {
  navigateToElement: LinkedElementRecord;
  post: PostSource;
  course?: TaskContextRecord;
  taskParentScreen?: RouteName;
  taskParentData?: Params;
}

export function TaskForwardButton(_props: ForwardButtonProps): ReactElement | null {
  return null;
}
