// Browser: the PDF is drawn by the browser's own viewer inside an iframe sandboxed without
// allow-same-origin, so script in a document from the service never runs in the app's origin.
// "Opening in the system's viewer" is recorded for tests; the browser has no such system.
import React, { createElement } from 'react';
import { View } from 'react-native';
import { record } from '../recorder';
import type { PdfViewProps, SystemPdfViewer } from './types';

export type { PdfViewProps, SystemPdfViewer } from './types';

export const PDF_FRAME_SANDBOX = 'allow-scripts';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A data address for base64 text, or null when the text is not base64 (it could not be a PDF). */
export function pdfDataUri(base64: string): string | null {
  const compact = base64.replace(/\s+/g, '');
  return compact !== '' && BASE64.test(compact) ? `data:application/pdf;base64,${compact}` : null;
}

export function PdfView({ base64, style, testID }: PdfViewProps) {
  const src = pdfDataUri(base64);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {src
        ? createElement('iframe', {
            src,
            sandbox: PDF_FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            title: 'pdf',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

export const systemPdfViewer: SystemPdfViewer = {
  openFile: async (path) => {
    record('pdfViewer', 'openFile', { path, type: 'application/pdf' });
  },
};
