import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';
import type { AssignableType, ProjectRecord } from '../../state/user/types';

export type { AssignableType };

/** True when a project is current and its project group assigns a feature of that type. */
export function projectHasAssignable(project: ProjectRecord | null | undefined, type: AssignableType): boolean {
  const assignables = project?.projectGroup?.assignables;
  return Array.isArray(assignables) && assignables.some((a) => a?.type === type);
}

export function useProjectHasAssignable(type: AssignableType): boolean {
  return useSelector((state: RootState) => projectHasAssignable(state.user.project, type));
}
