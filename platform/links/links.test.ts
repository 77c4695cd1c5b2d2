/*
 * Runs a table of addresses through the link check, then confirms that the web view's way out
 * applies the same one: a refused address does not reach the callback but is still logged.
 */
import { isOpenableLink } from '.';
import { leaveWebView, outsideLinkLog } from '../webView/links';

describe('which links may leave the app', () => {
  it.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['  mailto:help@example.org  ', true],
    ['tel:+4930123', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://example.org/\u0000evil', false],
    ['https://exa\nmple.org', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });

  it('a web view hands on only what the same check allows', () => {
    const handed: string[] = [];
    leaveWebView('https://example.org/\u0007', (url) => handed.push(url));
    leaveWebView('https://example.org/ok', (url) => handed.push(url));
    expect(handed).toEqual(['https://example.org/ok']);
    // The allowed address was handed over second, yet the refused one must still be the last entry
    // of the log.
    expect(outsideLinkLog().at(-1)).toEqual({ url: 'https://example.org/\u0007', opened: false });
  });
});
