import { parseStored } from '../storage/orderedStorage';
import type { FavouriteRecord, FavouriteRequest } from './types';

/** What an offline favourite of each kind keeps from the request. */
const KEEPS: Record<string, { practicableId: boolean; selectedOptions: boolean; entityDetails: boolean }> = {
  AudioPractice: { practicableId: true, selectedOptions: true, entityDetails: true },
  SilentTimer: { practicableId: false, selectedOptions: true, entityDetails: false },
  BreathingGuide: { practicableId: false, selectedOptions: true, entityDetails: false },
  PostureGuide: { practicableId: false, selectedOptions: true, entityDetails: false },
  Practice: { practicableId: true, selectedOptions: false, entityDetails: true },
  Task: { practicableId: true, selectedOptions: false, entityDetails: true },
  Chapter: { practicableId: true, selectedOptions: false, entityDetails: true },
  Course: { practicableId: true, selectedOptions: false, entityDetails: true },
  Deepening: { practicableId: true, selectedOptions: false, entityDetails: true },
};
const KEEP_ALL = { practicableId: true, selectedOptions: true, entityDetails: true };

/** The options record of a request; text that does not parse to a record counts as none. */
export function parsedOptions(request: FavouriteRequest): Record<string, unknown> | null {
  const parsed = typeof request.selected_options === 'string' ? parseStored<unknown>(request.selected_options) : undefined;
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
}

/** The favourite as the service is sent it: no details, the options parsed. */
export function favouriteToSend(request: FavouriteRequest, projectId: number) {
  return {
    practicableId: request.practicable_id ?? null,
    practicableType: request.practicable_type,
    selectedOptions: parsedOptions(request),
    projectId,
  };
}

/** The favourite as the device keeps it while disconnected. */
export function offlineFavourite(request: FavouriteRequest, id: string, projectId: number): FavouriteRecord {
  const keeps = KEEPS[request.practicable_type] ?? KEEP_ALL;
  return {
    id,
    practicableType: request.practicable_type,
    practicableId: keeps.practicableId ? (request.practicable_id ?? null) : null,
    selectedOptions: keeps.selectedOptions ? parsedOptions(request) : null,
    entityDetails: keeps.entityDetails ? (request.extraData?.entityDetails ?? null) : null,
    projectId,
  };
}
