// Phone build: device paths are file addresses (the documents folder is a "file://" address), so
// each cleaned segment is percent-encoded: a "#", "?" or "%" in a project or file name stays part
// of the name instead of starting a fragment or a query, or being read as an escape.
import { joinSegments } from './segments';

export { FALLBACK_SEGMENT, parentFolder, safeSegment } from './segments';

/** A folder address followed by cleaned, escaped segments, one "/" between each. */
export const joinPath = (folder: string, ...segments: unknown[]): string => joinSegments(encodeURIComponent, folder, segments);
