// Device paths are built from server values (file names, project names, locales), so every
// segment is cleaned: it can neither climb out of its folder nor name a folder of its own.

export const FALLBACK_SEGMENT = 'unnamed';

/** One path segment without "/", "\" or NUL; empty, "." and ".." become the fallback name. */
export function safeSegment(value: unknown, fallback: string = FALLBACK_SEGMENT): string {
  const cleaned = (value == null ? '' : String(value)).replace(/[/\\\u0000]/g, '');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? fallback : cleaned;
}

/** A folder followed by cleaned segments, each written by `write`, one "/" between each. */
export function joinSegments(write: (segment: string) => string, folder: string, segments: unknown[]): string {
  return [folder.replace(/\/+$/, ''), ...segments.map((s) => write(safeSegment(s)))].join('/');
}

export function parentFolder(path: string): string {
  const i = path.lastIndexOf('/');
  return i > 0 ? path.slice(0, i) : path;
}
