/*
 * Feeds the same fragments to the browser's parser and the phone's and compares the two trees, so
 * a difference between the platforms shows up here. Two further cases look at the browser parser
 * alone.
 */
import { parseHtmlTree as browserTree } from './index';
import { parseHtmlTree as phoneTree } from './index.native';

// The short server texts the app draws; both parsers must read them alike.
const FRAGMENTS = [
  '<p>Open the <b>Timer</b> tab &amp; press <em>start</em>.</p>',
  '<h2>Title</h2><ul><li>one</li><li>two <a href="https://example.org/?a=1&amp;b=2">link</a></li></ul>',
  'plain &lt;text&gt; with &nbsp;entities &#8364; &euro;',
  '<P CLASS="x">Upper<BR>case</P>',
  '<div>a<script>alert(1)</script>b<style>p{}</style></div>',
  '<p>one<p>two <strong>bold</strong>',
  '<img src="x.png" onerror="alert(1)">after',
];

describe('the HTML tree', () => {
  // The comparison covers whole trees, so one run of text split into two nodes on either side
  // already fails.
  it.each(FRAGMENTS)('reads %j the same in the browser and on the phone', (html) => {
    expect(phoneTree(html)).toEqual(browserTree(html));
  });

  it('decodes entities and keeps attributes', () => {
    // The escaped brackets come back as text inside the link, not as a nested element.
    expect(browserTree('<a href="/a?x=1&amp;y=2">&lt;b&gt;</a>')).toEqual([
      { type: 'tag', name: 'a', attribs: { href: '/a?x=1&y=2' }, children: [{ type: 'text', data: '<b>' }] },
    ]);
  });

  it('never runs a script while parsing', () => {
    (window as any).__ran = false;
    browserTree('<img src="x.png" onerror="window.__ran = true"><script>window.__ran = true</script>');
    expect((window as any).__ran).toBe(false);
  });
});
