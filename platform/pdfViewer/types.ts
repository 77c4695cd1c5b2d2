import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document as base64 text; nothing is drawn while it is empty. */
  base64: string;
  /** What a screen reader calls each page, given its number and the count of pages. */
  pageName?: (page: number, pages: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SystemPdfViewer {
  /** Asks the system to show a saved file (Android: a view intent with "application/pdf"). */
  openFile(path: string): Promise<void>;
}
