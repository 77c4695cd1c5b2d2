/*
 * Covers short server HTML at two levels. The parser is checked as plain data, first by its joined
 * text and then by the marks on each run. The component is then rendered to a DOM to show that
 * source tags do not arrive there as elements and that link presses reach the handler. The rule
 * for links is tested at both levels, since the component makes a run pressable only if the parser
 * left an href on it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { HtmlText } from './HtmlText';
import { parseShortHtml } from './parseShortHtml';

/**
 * Joining the runs lets the table below check spacing, line breaks and list markers without caring
 * where a change of marks splits the text.
 */
const text = (html: string) =>
  parseShortHtml(html)
    .map((r) => r.text)
    .join('');

describe('parseShortHtml', () => {
  it.each([
    ['plain text', 'Breathe in', 'Breathe in'],
    ['white space collapses', '  Breathe \n\n  in  ', 'Breathe in'],
    ['entities are decoded', 'Tom &amp; Jerry &lt;3 &quot;ok&quot;', 'Tom & Jerry <3 "ok"'],
    ['blocks go on new lines', '<p>One</p><p>Two</p><div>Three</div>', 'One\nTwo\nThree'],
    ['line breaks', 'One<br>Two<br/>Three', 'One\nTwo\nThree'],
    ['bulleted and numbered lists', '<ul><li>a</li><li>b</li></ul><ol><li>c</li><li>d</li></ol>', '• a\n• b\n1. c\n2. d'],
    ['scripts and styles are dropped whole', 'Hi<script>alert(1)</script><style>p{}</style> there', 'Hi there'],
    ['embedded content is dropped', 'A<iframe src="https://x"></iframe><img src="x" onerror="alert(1)"><svg><text>svg</text></svg>B', 'AB'],
    ['form fields are dropped', 'A<textarea>t</textarea><select><option>o</option></select>B', 'AB'],
    ['unknown tags keep their text only', '<marquee onclick="x()">Moving</marquee> <font color="red">text</font>', 'Moving text'],
    ['comments are dropped', 'A<!-- secret -->B', 'AB'],
    ['broken markup is forgiven', '<p>Open <b>bold', 'Open bold'],
    ['nothing', '', ''],
  ])('%s', (_label, html, expected) => {
    expect(text(html)).toBe(expected);
  });

  it('marks bold, italics, lines and headings', () => {
    // The line break is a run of its own with no marks, so it does not take on the heading's
    // style. The break before the heading leaves nothing, as no text precedes it.
    expect(parseShortHtml('<h2>T</h2><b>b</b><em>i</em><u>u</u><del>s</del>')).toEqual([
      { text: 'T', marks: { bold: true, heading: 2 } },
      { text: '\n', marks: {} },
      { text: 'b', marks: { bold: true } },
      { text: 'i', marks: { italic: true } },
      { text: 'u', marks: { underline: true } },
      { text: 's', marks: { strike: true } },
    ]);
  });

  // The variant with a leading space and mixed case makes sure that neither hides the scheme from
  // the check.
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['mailto:team@example.org', 'mailto:team@example.org'],
    ['tel:+49301234', 'tel:+49301234'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['intent://scan', undefined],
    ['/relative', undefined],
  ])('a link to %p is a link only for web, mail and telephone', (href, expected) => {
    // Quotes are escaped so that they cannot end the attribute early. The `onclick` is there to
    // show that no other attribute leaves a trace in the run.
    const [run] = parseShortHtml(`<a href="${href.replace(/"/g, '&quot;')}" onclick="steal()">go</a>`);
    // A refused link keeps its text and loses only the href.
    expect(run).toEqual({ text: 'go', marks: expected ? { href: expected } : {} });
  });
});

describe('HtmlText', () => {
  it('draws the text natively, never as markup', () => {
    // Inserted as markup, the broken image would run its `onerror` and set `window.pwned`, which
    // the last check looks for.
    const { container } = render(<HtmlText html={'<p>Hello <b>you</b></p><img src=x onerror="window.pwned=1">'} testID="html" />);
    expect(screen.getByTestId('html').textContent).toBe('Hello you');
    expect(container.querySelector('img, p, b, script')).toBeNull();
    expect((window as any).pwned).toBeUndefined();
  });

  it('a pressed link goes to the link handler; a script link is not pressable', () => {
    const onLinkPress = jest.fn();
    render(<HtmlText html={'<a href="https://example.org">web</a> <a href="javascript:alert(1)">bad</a>'} onLinkPress={onLinkPress} />);
    fireEvent.click(screen.getByText('web'));
    fireEvent.click(screen.getByText('bad'));
    // Comparing the whole call list also proves that the press on "bad" added no call.
    expect(onLinkPress.mock.calls).toEqual([['https://example.org']]);
  });
});
