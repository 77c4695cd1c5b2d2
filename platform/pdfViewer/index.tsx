// Browser: pdf.js draws the PDF page by page onto canvases, at the width of the view, and lays
// its text layer over each drawing: the words a screen reader reads and a finger selects lie
// transparent over their drawn pictures, and each page carries its name. The file
// never becomes a document of the app's origin (its scripts and forms are never run), and no
// sandboxed frame is needed, in which the browser would refuse to draw it. Parsing runs in
// pdf.js's worker, which the web export puts beside the app.
// "Opening in the system's viewer" is recorded for tests; the browser has no such system.
import React, { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { record } from '../recorder';
import type { PdfViewProps, SystemPdfViewer } from './types';

export type { PdfViewProps, SystemPdfViewer } from './types';

/** Where the web export puts pdf.js's worker. */
export const PDF_WORKER_PATH = '/pdf.worker.min.js';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of base64 text, or null when the text is not base64 (it could not be a PDF). */
export function pdfBytes(base64: string): Uint8Array | null {
  const compact = base64.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) return null;
  try {
    const text = atob(compact);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

type PdfJs = typeof import('pdfjs-dist');
type PdfPage = import('pdfjs-dist').PDFPageProxy;

let pdfJs: Promise<PdfJs> | undefined;
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= Promise.all([import('pdfjs-dist'), import('./textLayerStyle')]).then(([lib, style]) => {
    lib.GlobalWorkerOptions.workerSrc = new URL(PDF_WORKER_PATH, window.location.href).href;
    style.installTextLayerStyle();
    return lib;
  });
  return pdfJs;
}

const defaultPageName = (page: number, pages: number) => `Page ${page} of ${pages}`;

interface PdfPageViewProps {
  lib: PdfJs;
  page: PdfPage;
  width: number;
  testID?: string;
}

/** One page: its drawing, and over it the page's text where the drawing shows it. */
function PdfPageView({ lib, page, width, testID }: PdfPageViewProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const textLayer = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  const [textLaid, setTextLaid] = useState(false);
  const scale = width / page.getViewport({ scale: 1 }).width;
  const height = Math.floor(page.getViewport({ scale }).height);

  useEffect(() => {
    const target = canvas.current;
    if (!target || width <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: scale * ratio });
    target.width = Math.floor(viewport.width);
    target.height = Math.floor(viewport.height);
    setDrawn(false);
    const task = page.render({ canvas: target, viewport });
    task.promise.then(
      () => setDrawn(true),
      () => undefined, // cancelled by a newer drawing
    );
    return () => task.cancel();
  }, [page, width, scale]);

  useEffect(() => {
    const container = textLayer.current;
    if (!container || width <= 0) return;
    container.replaceChildren();
    container.style.setProperty('--scale-factor', String(scale));
    setTextLaid(false);
    const layer = new lib.TextLayer({ textContentSource: page.streamTextContent(), container, viewport: page.getViewport({ scale }) });
    layer.render().then(
      () => setTextLaid(true),
      () => undefined, // cancelled by a newer layout
    );
    return () => layer.cancel();
  }, [lib, page, width, scale]);

  return createElement(
    'div',
    {
      'data-testid': testID ? `${testID}-sheet` : undefined,
      style: {
        position: 'relative',
        width,
        height,
        backgroundColor: '#ffffff',
        marginBottom: 8,
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
      },
    },
    createElement('canvas', {
      ref: canvas,
      'aria-hidden': true,
      'data-testid': testID,
      'data-drawn': drawn ? 'true' : 'false',
      style: { display: 'block', width, height },
    }),
    createElement('div', {
      ref: textLayer,
      className: 'textLayer',
      'data-testid': testID ? `${testID}-text` : undefined,
      'data-laid': textLaid ? 'true' : 'false',
    }),
  );
}

/** A press that ends a text selection is not a tap on the page. */
const selectingText = () => (window.getSelection()?.toString() ?? '') !== '';

/** A tap on a page shows the document at twice the width, to read small print; another tap fits it again. */
export const PDF_ZOOM = 2;

export function PdfView({ base64, pageName = defaultPageName, style, testID }: PdfViewProps) {
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<{ lib: PdfJs; pages: PdfPage[] } | null>(null);
  const pages = shown?.pages ?? [];
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    setShown(null);
    const data = pdfBytes(base64);
    if (!data) return;
    let live = true;
    let destroy: (() => Promise<void>) | undefined;
    void (async () => {
      const lib = await loadPdfJs();
      // No script of the file is ever evaluated; forms and XFA are not run.
      const task = lib.getDocument({ data, isEvalSupported: false, enableXfa: false, stopAtErrors: false });
      destroy = () => task.destroy();
      const doc = await task.promise;
      const loaded: PdfPage[] = [];
      for (let n = 1; n <= doc.numPages; n++) loaded.push(await doc.getPage(n));
      if (live) setShown({ lib, pages: loaded });
    })().catch((error: unknown) => {
      if (live) console.log(error instanceof Error ? error.message : String(error));
    });
    return () => {
      live = false;
      void destroy?.();
    };
  }, [base64]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  const pageWidth = Math.max(0, width - 16) * (zoomed ? PDF_ZOOM : 1);

  return (
    <View style={[{ flex: 1, backgroundColor: pages.length > 0 ? '#e8e8e8' : undefined }, style]} testID={testID} onLayout={onLayout}>
      <ScrollView contentContainerStyle={{ padding: 8 }}>
        <ScrollView horizontal scrollEnabled={zoomed} showsHorizontalScrollIndicator={zoomed}>
          <View>
            {shown?.pages.map((page, i) => (
              <Pressable
                key={i}
                onPress={() => {
                  if (!selectingText()) setZoomed((z) => !z);
                }}
                // The page a keyboard reaches is the page a screen reader names.
                role="group"
                aria-label={pageName(i + 1, shown.pages.length)}
                testID={testID ? `${testID}-page-${i + 1}-zoom` : undefined}
              >
                <PdfPageView lib={shown.lib} page={page} width={pageWidth} testID={testID ? `${testID}-page-${i + 1}` : undefined} />
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
    </View>
  );
}

export const systemPdfViewer: SystemPdfViewer = {
  openFile: async (path) => {
    record('pdfViewer', 'openFile', { path, type: 'application/pdf' });
  },
};
