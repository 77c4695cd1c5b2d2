/*
 * Renders the editor into a test DOM and looks at it as a participant would, by role and
 * accessible name. Each test goes through `draw`, which hands back the change callback and the
 * text element. The tests then check the formatting shown, what foreign markup leaves behind, the
 * disabled state and the HTML reported after a click.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import RichTextDom from './RichTextDom';

const LABELS = { bold: 'Bold', italic: 'Italic', underline: 'Underline', bulletList: 'Bulleted list', numberedList: 'Numbered list' };

/**
 * `extra` is spread last, so it overrides the defaults before it. `getByRole` throws when no
 * textbox has this name, so every test also depends on the label reaching the text.
 */
const draw = (html: string, extra: Partial<React.ComponentProps<typeof RichTextDom>> = {}) => {
  const onChange = jest.fn();
  render(<RichTextDom initialHtml={html} disabled={false} activeColor="#123456" label="Your answer" actionLabels={LABELS} onChange={onChange} {...extra} />);
  return { onChange, text: screen.getByRole('textbox', { name: 'Your answer' }) };
};

describe('the rich-text editor', () => {
  it('shows the formatting, and a named button per action', () => {
    const { text } = draw('<p><strong>bold</strong> and <u>under</u></p><ol><li>one</li></ol>');
    expect(text.querySelector('strong')?.textContent).toBe('bold');
    expect(text.querySelector('u')?.textContent).toBe('under');
    expect(text.querySelectorAll('ol li')).toHaveLength(1);
    const toolbar = screen.getByRole('toolbar');
    // The buttons follow the order of `RICH_TEXT_ACTIONS`, so `LABELS` has to list its keys in
    // that same order.
    expect(Array.from(toolbar.querySelectorAll('button')).map((b) => b.getAttribute('aria-label'))).toEqual(Object.values(LABELS));
  });

  it('puts none of the service markup that could run into the page', () => {
    const { text } = draw(
      '<p>hi<img src="x" onerror="window.hit=1"><script>window.hit=2</script> <a href="javascript:alert(1)">link</a> <iframe src="https://example.org"></iframe></p>',
    );
    // The link loses its address but its word stays; the image, script and iframe leave no text.
    expect(text.textContent).toBe('hi link');
    expect(document.querySelector('img, script, iframe, [onerror], a[href^="javascript"]')).toBeNull();
    // A handler or script that had run would have left 1 or 2 here.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('freezes the text and the toolbar while disabled', () => {
    const { text } = draw('<p>waiting</p>', { disabled: true });
    expect(text.getAttribute('contenteditable')).toBe('false');
    screen.getAllByRole('button').forEach((button) => expect((button as HTMLButtonElement).disabled).toBe(true));
  });

  it('reports what the toolbar changes as HTML', () => {
    const { onChange } = draw('<p>say it</p>');
    // A list action works on the block that holds the cursor, so no text is selected first. `act`
    // lets React apply the new button state before `aria-pressed` is read.
    act(() => screen.getByRole('button', { name: 'Numbered list' }).click());
    expect(onChange).toHaveBeenLastCalledWith('<ol><li>say it</li></ol>');
    expect(screen.getByRole('button', { name: 'Numbered list' }).getAttribute('aria-pressed')).toBe('true');
  });
});
