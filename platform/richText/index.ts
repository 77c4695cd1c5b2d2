// Browser: the mark-up field (no contentEditable, so server HTML never enters the page as markup).
export { RichTextEditor } from './RichTextEditor';
export { htmlToMarkup, markupToHtml } from './richTextFormat';
export type { RichTextEditorProps, RichTextAction } from './types';
