// The deepening library's rules: the category options, the types offered as chips, and the
// lists shown for a category and the chosen types.
import type { DeepeningType } from '../../state/content/types';
import type { ProjectRecord } from '../../state/user/types';

export interface DeepeningRecord {
  id: number;
  title: string;
  type: DeepeningType | string;
  contentHtml?: string | null;
  contentOrigin?: string | null;
  [key: string]: unknown;
}

export interface DeepeningCategoryRecord {
  id: number;
  title: string;
  position?: number;
  deepenings: DeepeningRecord[];
}

export interface DeepeningGroup {
  deepeningCategories: DeepeningCategoryRecord[];
  deepeningsWithNoCategories: DeepeningRecord[];
}

export type CategoryOption = { name: string; value: number };

export interface ShownDeepenings {
  deepeningCategories: DeepeningCategoryRecord[];
  deepeningsWithNoCategories: DeepeningRecord[];
}

export const ALL_CONTENT = -1;
export const DEEPENING_TYPES: readonly DeepeningType[] = ['article', 'audio', 'book', 'research', 'video'];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The project's first deepening group; empty lists without one. */
export function deepeningGroup(project: ProjectRecord | null | undefined): DeepeningGroup {
  const group = project?.projectGroup?.assignables?.find((a) => a.type === 'DeepeningGroup');
  return {
    deepeningCategories: listOf<DeepeningCategoryRecord>(group?.deepeningCategories).map((c) => ({ ...c, deepenings: listOf(c.deepenings) })),
    deepeningsWithNoCategories: listOf<DeepeningRecord>(group?.deepeningsWithNoCategories),
  };
}

export function getCategoryOptions(group: DeepeningGroup, allContentName: string): CategoryOption[] {
  return [{ name: allContentName, value: ALL_CONTENT }, ...group.deepeningCategories.map((c) => ({ name: c.title, value: c.id }))];
}

/** For all content, the types of every given deepening; for one category, those of the first given category. */
export function getAvailableTypes(value: number, categories: DeepeningCategoryRecord[], uncategorised: DeepeningRecord[]): DeepeningType[] {
  const deepenings = value === ALL_CONTENT ? [...categories.flatMap((c) => c.deepenings), ...uncategorised] : (categories[0]?.deepenings ?? []);
  return DEEPENING_TYPES.filter((type) => deepenings.some((d) => d.type === type));
}

export function getCategoryDeepenings(group: DeepeningGroup, option: CategoryOption): ShownDeepenings {
  if (option.value === ALL_CONTENT) return { ...group };
  return { deepeningCategories: group.deepeningCategories.filter((c) => c.id === option.value), deepeningsWithNoCategories: [] };
}

/** What a category shows when it is chosen: its lists and its types, no chip selected. */
export function filterByCategory(group: DeepeningGroup, option: CategoryOption) {
  const shown = getCategoryDeepenings(group, option);
  return { ...shown, availableTypes: getAvailableTypes(option.value, shown.deepeningCategories, shown.deepeningsWithNoCategories) };
}

/** The chosen category's lists narrowed to the selected types; a category left empty is dropped. */
export function filterByType(group: DeepeningGroup, option: CategoryOption, selectedTypes: string[]): ShownDeepenings {
  const shown = getCategoryDeepenings(group, option);
  if (selectedTypes.length === 0) return shown;
  const kept = (list: DeepeningRecord[]) => list.filter((d) => selectedTypes.includes(d.type));
  return {
    deepeningCategories: shown.deepeningCategories
      .map((c) => ({ id: c.id, title: c.title, position: c.position, deepenings: kept(c.deepenings) }))
      .filter((c) => c.deepenings.length > 0),
    deepeningsWithNoCategories: kept(shown.deepeningsWithNoCategories),
  };
}

/** A chip tap: removes a selected type, else adds it at the end. */
export const toggleType = (selected: string[], type: string): string[] => (selected.includes(type) ? selected.filter((t) => t !== type) : [...selected, type]);
