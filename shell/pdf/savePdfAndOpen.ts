// Saving a PDF under the download folder and showing it in the system's viewer; the personal
// report and the ITC export both save this way. Every path segment is cleaned, since folder and
// file names come from the service.
import { fileSystem } from '../../platform/fileSystem';
import { joinPath } from '../../platform/fileSystem/paths';
import { systemPdfViewer } from '../../platform/pdfViewer';
import { storagePermission } from '../../platform/storagePermission';

export type SavePdfOutcome = 'opened' | 'denied' | 'failed';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Writes the base64 PDF (replacing an earlier file) under `folder`, made of cleaned segments. */
export async function writePdf(base64: string, folder: string, segments: readonly string[], fileName: string): Promise<string> {
  const path = joinPath(folder, ...segments, fileName);
  await fileSystem.writeBase64(path, base64);
  return path;
}

export async function savePdfAndOpen(base64: string, targetFolder: readonly string[], fileName: string): Promise<SavePdfOutcome> {
  try {
    if ((await storagePermission.requestWrite(fileSystem.downloadsDirectory())) !== 'granted') {
      console.log('Permission denied');
      return 'denied';
    }
  } catch (error) {
    console.warn(error);
    return 'denied';
  }
  try {
    const path = await writePdf(base64, fileSystem.downloadsDirectory(), targetFolder, fileName);
    // A copy outside the app, where the participant finds it again; the viewer opens either way.
    await fileSystem.copyToParticipantFolder(path, fileName, 'application/pdf').catch((error: unknown) => console.log(messageOf(error)));
    await systemPdfViewer.openFile(path);
    return 'opened';
  } catch (error) {
    console.log(messageOf(error));
    return 'failed';
  }
}
