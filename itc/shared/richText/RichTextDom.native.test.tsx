import React from 'react';
import { act, create } from 'react-test-renderer';

// On the phone the editor is a web page of its own: the app's bundle holds only the web view
// that shows it, and hands it the HTML, the state and the callbacks.
const shown: Record<string, unknown>[] = [];
jest.mock('expo/dom/internal', () => {
  const { forwardRef } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      shown.push(props);
      return null;
    }),
  };
});
jest.mock('@tiptap/react', () => {
  throw new Error('the editor belongs in the web page, not the app bundle');
});

const RichTextDom = require('./RichTextDom').default as typeof import('./RichTextDom').default;

it('is a web view that gets the HTML, the state and the callbacks', async () => {
  const onChange = jest.fn();
  await act(async () => {
    create(
      <RichTextDom
        initialHtml="<p><strong>bold</strong></p>"
        disabled={false}
        activeColor="#123456"
        label="Your answer"
        actionLabels={{ bold: 'Bold', italic: 'Italic', underline: 'Underline', bulletList: 'Bulleted list', numberedList: 'Numbered list' }}
        onChange={onChange}
        dom={{ matchContents: true }}
      />,
    );
  });
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({
    initialHtml: '<p><strong>bold</strong></p>',
    disabled: false,
    label: 'Your answer',
    onChange,
    dom: { matchContents: true },
  });
  expect(String(shown[0].filePath)).toMatch(/RichTextDom\.tsx|\.html$/);
});
