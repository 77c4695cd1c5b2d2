// The one open map of a list. A map that leaves the list (archived, deleted) stops being the open
// one, so it comes back closed when it returns from the archive.
import { useEffect, useState } from 'react';

export function useOpenMap(mapIds: number[]): [number | null, (id: number | null) => void] {
  const [currentMapId, setCurrentMapId] = useState<number | null>(null);
  const listed = currentMapId === null || mapIds.some((id) => Number(id) === Number(currentMapId));
  useEffect(() => {
    if (!listed) setCurrentMapId(null);
  }, [listed]);
  return [listed ? currentMapId : null, setCurrentMapId];
}
