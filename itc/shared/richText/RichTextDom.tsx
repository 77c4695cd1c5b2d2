'use dom';
// The rich-text editor of answers and observations: real DOM in the browser, a web view on the
// phone. It shows the formatting itself, reads and writes the service's HTML, and reports the
// cursor's height in it and its own height so that the modal around it can keep the cursor in view.
import { EditorContent, useEditor, useEditorState } from '@tiptap/react';
import type { DOMProps } from 'expo/dom';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { LITERAL_TYPING, RICH_TEXT_ACTIONS, actionActive, keepServiceHtml, richTextExtensions, runAction, type RichTextAction } from './serviceHtml';

export interface RichTextDomProps {
  /** Start HTML; later changes are not followed. */
  initialHtml: string;
  disabled: boolean;
  /** Tint of the actions in force at the cursor. */
  activeColor: string;
  /** The accessible name of the text itself. */
  label: string;
  /** The names of the toolbar's buttons. */
  actionLabels: Record<RichTextAction, string>;
  onChange: (html: string) => void;
  /** Height of the cursor below the top of the text, in pixels. */
  onCursor?: (y: number) => void;
  /** Height of the whole editor, toolbar included. */
  onHeight?: (height: number) => void;
  testID?: string;
  dom?: DOMProps;
}

const GLYPHS: Record<RichTextAction, { text: string; style: React.CSSProperties }> = {
  bold: { text: 'B', style: { fontWeight: 'bold' } },
  italic: { text: 'I', style: { fontStyle: 'italic', fontFamily: 'serif' } },
  underline: { text: 'U', style: { textDecoration: 'underline' } },
  bulletList: { text: '•≡', style: {} },
  numberedList: { text: '1≡', style: {} },
};

const FONT = "'NotoSans-Regular', 'Noto Sans', sans-serif";

const CSS = `
.itc-rich-text .ProseMirror { outline: none; min-height: 140px; white-space: pre-wrap; word-wrap: break-word; font-family: ${FONT}; font-size: 16px; line-height: 1.45; color: #333; }
.itc-rich-text .ProseMirror p { margin: 0 0 6px; }
.itc-rich-text .ProseMirror h1, .itc-rich-text .ProseMirror h2, .itc-rich-text .ProseMirror h3, .itc-rich-text .ProseMirror h4 { margin: 0 0 6px; line-height: 1.25; }
.itc-rich-text .ProseMirror blockquote { margin: 0 0 6px; padding-left: 10px; border-left: 3px solid #d5d5d5; }
.itc-rich-text .ProseMirror ul, .itc-rich-text .ProseMirror ol { margin: 0 0 6px; padding-left: 24px; }
.itc-rich-text .ProseMirror li p { margin: 0; }
.itc-rich-text .ProseMirror a { color: inherit; }
.itc-rich-text button:focus-visible { outline: 2px solid #555; }
`;

export default function RichTextDom({
  initialHtml,
  disabled,
  activeColor,
  label,
  actionLabels,
  onChange,
  onCursor,
  onHeight,
  testID = 'rich-text',
}: RichTextDomProps) {
  const root = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onChange, onCursor, onHeight });
  callbacks.current = { onChange, onCursor, onHeight };
  const [startHtml] = useState(initialHtml);
  const extensions = useMemo(() => richTextExtensions(), []);

  const editor = useEditor({
    extensions,
    content: startHtml,
    autofocus: 'end',
    editable: !disabled,
    ...LITERAL_TYPING,
    editorProps: {
      attributes: { 'data-testid': testID, role: 'textbox', 'aria-multiline': 'true', 'aria-label': label },
    },
  });

  const keeper = useMemo(() => keepServiceHtml(editor.schema, startHtml, editor.state.doc, document), [editor, startHtml]);

  useEffect(() => {
    const reportCursor = () => {
      try {
        const { view, state } = editor;
        const y = view.coordsAtPos(state.selection.head).top - view.dom.getBoundingClientRect().top;
        callbacks.current.onCursor?.(Math.max(0, Math.round(y)));
      } catch {
        // Not laid out (yet): nothing to follow.
      }
    };
    const changed = () => {
      callbacks.current.onChange(keeper.html(editor.state.doc));
      reportCursor();
    };
    editor.on('update', changed);
    editor.on('selectionUpdate', reportCursor);
    return () => {
      editor.off('update', changed);
      editor.off('selectionUpdate', reportCursor);
    };
  }, [editor, keeper]);

  useEffect(() => {
    editor.setEditable(!disabled);
  }, [editor, disabled]);

  useEffect(() => {
    const element = root.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // The latest callback is called, so a new one each render does not observe again.
    const observer = new ResizeObserver(() => callbacks.current.onHeight?.(element.getBoundingClientRect().height));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const active = useEditorState({
    editor,
    selector: ({ editor: e }) => Object.fromEntries(RICH_TEXT_ACTIONS.map((a) => [a, actionActive(e, a)])) as Record<RichTextAction, boolean>,
  });

  return (
    <div ref={root} className="itc-rich-text" style={{ fontFamily: FONT }}>
      <style>{CSS}</style>
      <div
        role="toolbar"
        aria-label={label}
        data-testid={`${testID}-toolbar`}
        style={{ display: 'flex', gap: 4, background: '#fff', borderRadius: 10, marginTop: 10, padding: 4 }}
      >
        {RICH_TEXT_ACTIONS.map((action) => {
          const on = active[action];
          return (
            <button
              key={action}
              type="button"
              aria-label={actionLabels[action]}
              title={actionLabels[action]}
              aria-pressed={on}
              disabled={disabled}
              data-testid={`${testID}-${action}`}
              // Keeps the focus, and so the selection, in the text.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => runAction(editor, action)}
              style={{
                ...GLYPHS[action].style,
                minWidth: 44,
                minHeight: 44,
                fontSize: 18,
                border: 'none',
                borderRadius: 8,
                cursor: disabled ? 'default' : 'pointer',
                background: on ? activeColor : 'transparent',
                color: on ? '#fff' : disabled ? '#aaa' : '#333',
              }}
            >
              {GLYPHS[action].text}
            </button>
          );
        })}
      </div>
      <div style={{ background: '#fff', borderRadius: 10, padding: 10, marginTop: 10, opacity: disabled ? 0.6 : 1 }}>
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}
