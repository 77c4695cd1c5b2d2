// Where an ITC export is saved: its last name segment under quenlo/itc_maps.
import { safeSegment } from '../../platform/fileSystem/paths';

export const ITC_EXPORT_FOLDER = ['quenlo', 'itc_maps'] as const;
export const ITC_EXPORT_FALLBACK_NAME = 'itc_map_export.pdf';

/** The part after the last "/"; a name that could leave the folder ("", ".", "..") gets a fixed one. */
export function exportFileName(pdfFilename: string | null | undefined): string {
  const name = String(pdfFilename ?? '');
  return safeSegment(name.slice(name.lastIndexOf('/') + 1), ITC_EXPORT_FALLBACK_NAME);
}
