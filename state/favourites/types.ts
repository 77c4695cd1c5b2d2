/**
 * Describes a favourite as the lists hold it and the request it is made from; the kind also admits
 * strings outside this union.
 */
export type FavouriteType = 'AudioPractice' | 'SilentTimer' | 'BreathingGuide' | 'PostureGuide' | 'Practice' | 'Task' | 'Chapter' | 'Course' | 'Deepening';

export interface FavouriteRecord {
  /**
   * Offline favourites have a string such as 'off-12345678'.
   */
  id: number | string;
  practicableType: FavouriteType | string;
  practicableId: number | string | null;
  selectedOptions: Record<string, unknown> | null;
  entityDetails: Record<string, unknown> | null;
  /**
   * Lists are filtered by this, to show the current project's favourites.
   */
  projectId: number;
  [key: string]: unknown;
}

/** What a screen hands to `saveFavourite`. */
export interface FavouriteRequest {
  practicable_type: FavouriteType | string;
  practicable_id?: number | string;
  /** JSON text of the options record. */
  selected_options?: string;
  extraData?: { entityDetails?: Record<string, unknown> | null };
}
