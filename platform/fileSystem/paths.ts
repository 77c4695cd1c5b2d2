// Browser build: the device files are keys in the page's own store, so a cleaned segment is
// written as it is.
import { joinSegments } from './segments';

export { FALLBACK_SEGMENT, parentFolder, safeSegment } from './segments';

/** A folder followed by cleaned segments, one "/" between each. */
export const joinPath = (folder: string, ...segments: unknown[]): string => joinSegments((s) => s, folder, segments);
