/*
 * Checks the style text composed for server HTML, for phones and tablets side by side. The module
 * under test is loaded twice with a replaced device check, giving one instance per device type
 * that all cases share. A small helper cuts the declarations of one rule out of the generated
 * text, so an assertion can't be satisfied by a colour or size that belongs to another selector.
 * The cases then cover colour roles and their fallbacks, device sizes, the attachment symbol and
 * the order in which the document is put together.
 */
import type { OrganizationColoursRecord } from '../../../state/user/types';

/** The module reads the device type once, at load, so each case loads it afresh. */
function loadStyles(tablet: boolean): typeof import('./HtmlContentStyles') {
  let loaded: typeof import('./HtmlContentStyles') | undefined;
  // isolateModules gives the callback its own module registry, so the second load doesn't get the
  // first one's cached device type.
  jest.isolateModules(() => {
    // doMock is used because, unlike jest.mock, it is not hoisted and its factory can read the
    // tablet argument. It must run before the require below, which evaluates the device check at
    // once.
    jest.doMock('./tablet', () => ({ isTablet: () => tablet, byDevice: (p: unknown, t: unknown) => (tablet ? t : p) }));
    loaded = require('./HtmlContentStyles');
  });
  // The callback has already run by now, but the type checker can't see that assignment, hence the
  // assertion.
  return loaded!;
}

const phone = loadStyles(false);
const tablet = loadStyles(true);

/** The declarations of the first rule whose selector is exactly `selector`. */
function rule(css: string, selector: string): string {
  // Selectors such as "*" or ".attachment__size" contain pattern characters and must match
  // literally.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector has to start a line and be followed by " {", so "div" finds its own rule and not
  // "body, div, p, span". The capture ends at the first closing brace, which works as long as no
  // declaration contains one.
  const found = new RegExp(`(?:^|\\n)${escaped} \\{([^}]*)\\}`).exec(css);
  // A missing rule stops the case with the selector's name instead of a vague error on null.
  if (!found) throw new Error(`no rule for ${selector}`);
  return found[1];
}

describe('webviewStyles', () => {
  it('without colours: black text, default brand links and quote borders, grey quote text', () => {
    const css = phone.webviewStyles({});
    expect(rule(css, '*')).toContain('color: #000000');
    expect(rule(css, 'a')).toContain('color: #354a9a');
    expect(rule(css, 'blockquote, .quote')).toContain('border-left: 10px solid #354a9a');
    // Quote text and body text fall back to different defaults, "#616161" and "#000000", although
    // both read textColor. Once textColor is set they agree, as the next case shows.
    expect(rule(css, 'blockquote, .quote')).toContain('color: #616161');
  });

  it("takes the organisation's colours", () => {
    const css = phone.webviewStyles({ textColor: '#112233', colorScheme: '#abcdef' });
    expect(rule(css, 'body, div, p, span')).toContain('color: #112233');
    expect(rule(css, 'a')).toContain('color: #abcdef');
    expect(rule(css, 'blockquote, .quote')).toContain('color: #112233');
  });

  it.each([
    ['a rule break', { colorScheme: 'red; } body { visibility: hidden' }],
    ['a closing style tag', { textColor: '#fff</style><script>parent.x=1</script>' }],
    ['a url', { colorScheme: 'url(https://tracker.example/x)' }],
    ['a comment', { textColor: '#fff/*' }],
  ])('a hostile colour with %s falls back to the default', (_label, colours: OrganizationColoursRecord) => {
    // Each row sets just one of the two colours, so this picks whichever text the row supplies.
    const hostile = String(colours.colorScheme ?? colours.textColor);
    for (const [css, safe] of [
      [phone.webviewStyles(colours), phone.webviewStyles({})],
      [phone.richeditorStyles(colours), phone.richeditorStyles({})],
    ]) {
      expect(css).not.toContain(hostile);
      // Equality with the sheet built from no colours proves more than the absence of the text:
      // the rejected value is replaced whole and no fragment of it remains.
      expect(css).toBe(safe);
    }
  });

  // Phones take the larger figure of each pair, so the tablet row expects the smaller sizes.
  it.each([
    ['a phone', phone, '40px', '60px'],
    ['a tablet', tablet, '20px', '40px'],
  ])('on %s, divisions are %s and h1 %s', (_label, styles, div, h1) => {
    const css = styles.webviewStyles({});
    expect(rule(css, 'div')).toContain(`font-size: ${div} !important`);
    expect(rule(css, 'h1')).toContain(`font-size: ${h1} !important`);
  });
});

describe('richeditorStyles', () => {
  it('shows the attachment name beside the download symbol and hides its size', () => {
    const css = phone.richeditorStyles({ colorScheme: '#123456' });
    expect(rule(css, '.attachment__size')).toContain('display: none');
    expect(rule(css, 'figcaption .attachment__name')).toContain('color: #123456');
    const symbol = rule(css, 'figcaption .attachment__name:before');
    expect(symbol).toContain('url("data:image/svg+xml;utf8,<svg');
    expect(symbol).toContain("fill='%23231f20'");
    // A raw "#" in a data URL starts the fragment and would cut the picture off at its first fill
    // colour, so it is written as %23. This rule sets no hex colour of its own, which lets the
    // check cover the whole rule.
    expect(symbol).not.toContain('#');
  });
});

describe('composeServerHtml', () => {
  it.each([
    ['rich_editor', true],
    ['editor', false],
    [undefined, false],
  ])('content from %p gets the rich-editor styles: %p', (contentOrigin, rich) => {
    const doc = phone.composeServerHtml({ contentHtml: '<p>Hi</p>', contentOrigin }, {});
    // The blank after the general styles is there even when no rich-editor styles follow, so a
    // plain document ends in a space. The exact comparison also fixes the order: the rich-editor
    // rules come last and win over equal selectors of the same weight.
    const expected = `<p>Hi</p> ${phone.webviewStyles({})} ${rich ? phone.richeditorStyles({}) : ''}`;
    expect(doc).toBe(expected);
  });
});
