/*
 * Renders the phone web view over a mocked host component and checks the props that component
 * receives: the document or address in source, and the two link callbacks. No page is loaded and
 * no link is pressed; the last test calls the callbacks itself with invented requests. Every test
 * goes through one helper that renders the view with the server HTML allow-list and returns the
 * props.
 */
import React from 'react';
import { act, create } from 'react-test-renderer';

// The platform web view, as a host component whose props the test reads.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to require React for itself instead
  // of using the import at the top.
  const { createElement } = require('react');
  return { WebView: (props: object) => createElement('RNCWebView', props) };
});

/**
 * Naming index.native outright gets the phone build whichever platform ending the module resolver
 * prefers.
 */
const { WebView } = require('./index.native') as typeof import('./index.native');
const { SERVER_HTML_ALLOWED_ORIGINS } = require('./links') as typeof import('./links');

function shown(props: { html?: string; uri?: string; onExternalLink?: (url: string) => void }) {
  let view!: ReturnType<typeof create>;
  // act finishes the render before it returns, which is why view can be read below despite having
  // no initial value.
  act(() => {
    view = create(<WebView allowedOrigins={SERVER_HTML_ALLOWED_ORIGINS} {...props} />);
  });
  // findByType throws unless exactly one element matches, so a missing or doubled web view fails
  // here.
  return view.root.findByType('RNCWebView' as any).props;
}

/**
 * Counts real meta tags only: the fit script also contains meta[name="viewport" i], but without a
 * "<" in front. No match gives an empty list instead of null.
 */
const viewportsOf = (html: string) => html.match(/<meta\b[^>]*name="?viewport[^>]*>/gi) ?? [];

describe('the phone web view', () => {
  it.each([
    [
      'a fragment without a viewport',
      '<h1>Terms of service</h1><p>Be kind to yourself.</p>',
      ['<meta name="viewport" content="width=device-width, initial-scale=1" data-quenlo-viewport>'],
    ],
    [
      'a page with a doctype and no viewport',
      '<!DOCTYPE html><html><body><p>Hi</p></body></html>',
      ['<meta name="viewport" content="width=device-width, initial-scale=1" data-quenlo-viewport>'],
    ],
    [
      'a page with its own viewport',
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.5"></head><body><p>Hi</p></body></html>',
      ['<meta name="viewport" content="width=device-width, initial-scale=1.5">'],
    ],
    [
      'a page whose viewport is written in capitals, unquoted',
      "<META NAME=viewport CONTENT='width=600'><p>Hi</p>",
      ["<META NAME=viewport CONTENT='width=600'>"],
    ],
  ])('%s is laid out at the width it asks for, else the device width', (_name, html, viewports) => {
    const document = shown({ html }).source.html as string;
    // Comparing the whole list also proves there is just one viewport, so a page that brings its
    // own does not get the app's as well.
    expect(viewportsOf(document)).toEqual(viewports);
    // The page itself follows, whole, after the head; a doctype stays first.
    expect(document.endsWith(html.replace(/^<!DOCTYPE html>/, ''))).toBe(true);
    expect(document.startsWith('<!DOCTYPE html>')).toBe(html.startsWith('<!DOCTYPE html>'));
    // Unstyled text is given the size a participant reads at the phone page's scale.
    expect(document).toMatch(/:where\(html\) \{ zoom: 0\.4; font-size: 40px; \}/);
    // The page's own viewport switches that scale off; the one put in front does not.
    expect(document).toContain(':not([data-quenlo-viewport])');
  });

  it('loads an address as it is, with nothing put in front', () => {
    expect(shown({ uri: 'https://scorm.example/course/index.html' }).source).toEqual({ uri: 'https://scorm.example/course/index.html' });
  });

  it('still keeps links outside the allow-list out of the view and hands openable ones to the system', () => {
    const onExternalLink = jest.fn();
    // The link in this HTML is only for show; the calls below act out what the platform would ask.
    const props = shown({ html: '<a href="mailto:team@example.org">Mail</a>', onExternalLink });
    // about:blank is on no allow-list; it passes as the address that a document given as text
    // loads from.
    expect(props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.org/more' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'mailto:team@example.org' })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    props.onOpenWindow({ nativeEvent: { targetUrl: 'https://elsewhere.example/' } });
    // Two calls in this order: the allowed https page stayed inside, and the javascript: address
    // was dropped without reaching the handler.
    expect(onExternalLink.mock.calls).toEqual([['mailto:team@example.org'], ['https://elsewhere.example/']]);
  });
});
