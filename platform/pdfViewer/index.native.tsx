// Phone: Android's web view cannot draw a PDF, so the file is written to the app's cache and
// handed to the system's PDF viewer as a content address (readable by that app only through
// the granted permission). The view opens it once the file is in; a tap opens it again.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import type { PdfViewProps, SystemPdfViewer } from './types';

export type { PdfViewProps, SystemPdfViewer } from './types';

// FLAG_GRANT_READ_URI_PERMISSION, so the viewer app may read our file.
const GRANT_READ = 1;

export const systemPdfViewer: SystemPdfViewer = {
  openFile: async (path) => {
    const data = await FileSystem.getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data, flags: GRANT_READ, type: 'application/pdf' });
  },
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

let shownFiles = 0;

/** Writes the document into the cache, where the viewer reads it; each view gets its own file. */
async function cacheFile(base64: string): Promise<string> {
  const folder = `${(FileSystem.cacheDirectory ?? '').replace(/\/+$/, '')}/pdf_view`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(() => undefined);
  shownFiles += 1;
  const path = `${folder}/document_${shownFiles}.pdf`;
  await FileSystem.writeAsStringAsync(path, base64, { encoding: FileSystem.EncodingType.Base64 });
  return path;
}

export function PdfView({ base64, style, testID }: PdfViewProps) {
  const [path, setPath] = useState<string | null>(null);

  useEffect(() => {
    setPath(null);
    if (!base64) return;
    let live = true;
    let written: string | null = null;
    void (async () => {
      written = await cacheFile(base64);
      if (!live) return;
      setPath(written);
      await systemPdfViewer.openFile(written);
    })().catch((error: unknown) => console.log(messageOf(error)));
    return () => {
      live = false;
      if (written) void FileSystem.deleteAsync(written, { idempotent: true }).catch(() => undefined);
    };
  }, [base64]);

  const open = () => {
    if (path) systemPdfViewer.openFile(path).catch((error: unknown) => console.log(messageOf(error)));
  };

  return (
    <View style={[styles.view, style]} testID={testID}>
      {path ? (
        <Pressable onPress={open} style={styles.page} accessibilityRole="button" accessibilityLabel="PDF">
          <Text style={styles.mark}>PDF</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: {
    width: 150,
    height: 212,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#c9c9c9',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  mark: { fontSize: 32, fontWeight: 'bold', color: '#9e9e9e' },
});
