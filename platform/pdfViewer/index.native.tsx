import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import type { PdfViewProps, SystemPdfViewer } from './types';

export type { PdfViewProps, SystemPdfViewer } from './types';

export function PdfView({ base64, style, testID }: PdfViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {base64 ? <WebView originWhitelist={['data:*']} source={{ uri: `data:application/pdf;base64,${base64}` }} javaScriptEnabled={false} /> : null}
    </View>
  );
}

// FLAG_GRANT_READ_URI_PERMISSION, so the viewer app may read our file.
const GRANT_READ = 1;

export const systemPdfViewer: SystemPdfViewer = {
  openFile: async (path) => {
    const data = await FileSystem.getContentUriAsync(path);
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data, flags: GRANT_READ, type: 'application/pdf' });
  },
};
