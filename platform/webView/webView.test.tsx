/*
 * Checks the browser web view in a simulated page: which origins count as inside, how the iframe
 * is sandboxed and filled, and which of its messages reach the link handler. The frame's own
 * scripts are not relied on; messages are dispatched on the window as if the frame had sent them.
 * The log of outside links lives in its module and is shared by the tests, so only its newest
 * entry is read.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { guardedDocument, LINK_MESSAGE, SERVER_HTML_ALLOWED_ORIGINS, WebView } from './index';
import { originAllowed, outsideLinkLog } from './links';

describe('originAllowed with the server HTML list', () => {
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    ['file:///sdcard/a.pdf', true],
    ['sms://+4930', true],
    ['tel://+4930', true],
    ['mailto://team@example.org', true],
    ['intent://', true],
    ['mailto:team@example.org', false],
    ['tel:+4930', false],
    ['intent://scan/#Intent;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['market://details?id=x', false],
    ['/relative', false],
  ])('%s: %p', (url, inside) => {
    expect(originAllowed(url, SERVER_HTML_ALLOWED_ORIGINS)).toBe(inside);
  });
});

describe('the browser web view', () => {
  function frameOf(html = '<p>Hi</p>', onExternalLink = jest.fn()) {
    const view = render(<WebView html={html} allowedOrigins={SERVER_HTML_ALLOWED_ORIGINS} onExternalLink={onExternalLink} />);
    const frame = view.container.querySelector('iframe')!;
    // The view ignores messages whose source is not its own frame, so the frame's window is the
    // default; a test passes another source to be ignored.
    const post = (data: unknown, source: unknown = frame.contentWindow) =>
      act(() => {
        // Dispatching is synchronous, unlike postMessage, so the handler has finished when post
        // returns.
        window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
      });
    return { frame, post, onExternalLink };
  }

  it('is an iframe sandboxed without allow-same-origin or top navigation', () => {
    const { frame } = frameOf();
    // Splitting into separate flags makes the checks below compare whole names, not pieces of the
    // attribute's text.
    const flags = frame.getAttribute('sandbox')!.split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
    // The prefix also covers the longer variants of this flag, such as the one that needs a user's
    // click.
    expect(flags.filter((f) => f.startsWith('allow-top-navigation'))).toEqual([]);
    expect(flags).not.toContain('allow-modals');
  });

  it('gets the document with the link guard in front, after a doctype', () => {
    const { frame } = frameOf('<!DOCTYPE html><p>Hi</p>');
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc.startsWith('<!DOCTYPE html><style>')).toBe(true);
    // The guard is the last thing before the page's HTML, so its listeners and its window.open are
    // in place before a script of the page can run.
    expect(doc.endsWith('</script><p>Hi</p>')).toBe(true);
  });

  it('the guard cannot be closed early by an allow-list entry', () => {
    const closings = (doc: string) => doc.match(/<\/script>/g)?.length;
    expect(closings(guardedDocument('', ['https://</script><script>alert(1)//*']))).toBe(closings(guardedDocument('', [])));
  });

  it('passes on web, mail and telephone links its frame reports, and nothing else', () => {
    const { post, onExternalLink } = frameOf();
    post({ kind: LINK_MESSAGE, url: 'https://outside.example/' });
    post({ kind: LINK_MESSAGE, url: 'tel:+4930' });
    post({ kind: LINK_MESSAGE, url: 'javascript:alert(1)' });
    // An address that is not a string is turned away before any link check, so it leaves no log
    // entry.
    post({ kind: LINK_MESSAGE, url: 42 });
    post({ kind: 'other', url: 'https://other.example/' });
    post({ kind: LINK_MESSAGE, url: 'https://from-elsewhere.example/' }, window);
    expect(onExternalLink.mock.calls).toEqual([['https://outside.example/'], ['tel:+4930']]);
    // The javascript: link is still the newest entry because the three messages after it were
    // ignored before logging, and the two accepted links went to the mock handler, which logs
    // nothing.
    expect(outsideLinkLog().at(-1)).toEqual({ url: 'javascript:alert(1)', opened: false });
  });

  it.each([
    ['a lesson of another host', 'https://scorm.example/course/index.html', true],
    ["a page of the app's host on another port", 'http://localhost:9999/lesson.html', true],
    ["a page of the app's own origin", `${window.location.origin}/media/lesson.html`, false],
  ])('%s: allow-same-origin %p', (_name, uri, allowed) => {
    const frame = render(<WebView uri={uri} allowedOrigins={SERVER_HTML_ALLOWED_ORIGINS} />).container.querySelector('iframe')!;
    // The port is part of an origin, so localhost:9999 counts as foreign to the app's page and
    // keeps its own storage, while the app's own origin does not get the flag.
    expect(frame.getAttribute('sandbox')!.split(' ').includes('allow-same-origin')).toBe(allowed);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('loads an address only when it is a web address', () => {
    const at = (uri: string) =>
      render(<WebView uri={uri} allowedOrigins={SERVER_HTML_ALLOWED_ORIGINS} />)
        .container.querySelector('iframe')!
        .getAttribute('src');
    expect(at('https://scorm.example/course/index.html')).toBe('https://scorm.example/course/index.html');
    // With the address refused and no HTML given, the frame has neither src nor srcdoc and stays
    // empty.
    expect(at('javascript:alert(1)')).toBeNull();
  });
});
