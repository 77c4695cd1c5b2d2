// Phones: the same mark-up field; a native TextInput needs no web view.
export { RichTextEditor } from './RichTextEditor';
export { htmlToMarkup, markupToHtml } from './richTextFormat';
export type { RichTextEditorProps, RichTextAction } from './types';
