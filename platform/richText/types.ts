import type { StyleProp, TextStyle } from 'react-native';

export type RichTextAction = 'bold' | 'italic' | 'underline' | 'bulletList' | 'numberedList';

export interface RichTextEditorProps {
  /** Start HTML; later changes are not followed. */
  initialHtml: string;
  /** Every change, as simple HTML. */
  onChange: (html: string) => void;
  disabled?: boolean;
  /** Tint of the active toolbar action. */
  activeColor: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
