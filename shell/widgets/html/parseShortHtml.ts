// Short server HTML (hints, names, notification texts) turned into runs of styled text.
// Only the tags below mean anything, and only the href of a link is read; everything else
// is reduced to its text, and scripts, styles and embedded content are dropped whole.
import { parseHtmlTree } from '../../../platform/htmlTree';
import type { HtmlElementNode, HtmlNode } from '../../../platform/htmlTree/types';
import { isOpenableLink } from '../../../platform/links';

/**
 * An absent mark is off. Runs from the same element can share one marks object, so copy it rather
 * than change it.
 */
export interface HtmlMarks {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /**
   * Level 1 to 6; HtmlText uses it as an index into its size table.
   */
  heading?: number;
  /** Set only for a link whose scheme may leave the app. */
  href?: string;
}

export interface HtmlRun {
  text: string;
  marks: HtmlMarks;
}

/**
 * The walk does not enter these elements, so their inner text is lost too. A tag found in none of
 * the tables still passes on the text of its children.
 */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'input',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'map',
  'link',
  'meta',
  'base',
]);

/**
 * Each of these asks for a break before and after its content.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'tr',
  'hr',
  'address',
]);

const MARKS: Record<string, HtmlMarks> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
};

/**
 * A 'break' is only a request for a new line; `layOut` decides whether a newline is written.
 */
type Piece = HtmlRun | 'break';

/**
 * Marks add up on the way down: an `i` inside a `b` gives bold and italic. A heading is also bold,
 * and an inner heading replaces the outer level.
 */
function marksOf(element: HtmlElementNode, inherited: HtmlMarks): HtmlMarks {
  const name = element.name;
  const heading = /^h([1-6])$/.exec(name);
  if (heading) return { ...inherited, bold: true, heading: Number(heading[1]) };
  if (name === 'a') {
    const href = element.attribs.href?.trim();
    return isOpenableLink(href) ? { ...inherited, href } : inherited;
  }
  return MARKS[name] ? { ...inherited, ...MARKS[name] } : inherited;
}

function walk(nodes: HtmlNode[], marks: HtmlMarks, out: Piece[], parent?: HtmlElementNode): void {
  // Counts per list of siblings, so a nested list starts at 1 and the outer one then carries on.
  let itemNumber = 0;
  for (const node of nodes) {
    if (node.type === 'text') {
      // Spaces that meet across two nodes are left for `layOut` to merge. `\s` also matches the
      // no-break space.
      out.push({ text: node.data.replace(/\s+/g, ' '), marks });
      continue;
    }
    const element = node;
    const name = element.name;
    if (DROPPED.has(name)) continue;
    if (name === 'br') {
      out.push('break');
      continue;
    }
    const block = BLOCKS.has(name);
    if (block) out.push('break');
    if (name === 'li') {
      const ordered = parent?.name === 'ol';
      itemNumber += 1;
      // The marker ends in a space, so `layOut` drops a space at the start of the item's text.
      out.push({ text: ordered ? `${itemNumber}. ` : '• ', marks });
    }
    walk(element.children, marksOf(element, marks), out, element);
    if (block) out.push('break');
  }
}

/**
 * A new field in HtmlMarks must be compared here as well, or neighbouring runs that differ only in
 * it would be merged.
 */
const sameMarks = (a: HtmlMarks, b: HtmlMarks): boolean =>
  a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.strike === b.strike && a.heading === b.heading && a.href === b.href;

/** Collapses white space as a browser would, with one line break between blocks. */
function layOut(pieces: Piece[]): HtmlRun[] {
  const runs: HtmlRun[] = [];
  // True only until the first text is written; later line starts are known by `pendingBreak`.
  let lineStart = true;
  let pendingBreak = false;
  const push = (text: string, marks: HtmlMarks) => {
    const last = runs[runs.length - 1];
    if (last && sameMarks(last.marks, marks)) last.text += text;
    else runs.push({ text, marks });
  };
  for (const piece of pieces) {
    if (piece === 'break') {
      // Breaks before the first text are ignored and repeated ones count once, so `</p><p>` and
      // `<br><br>` each give a single newline. One left over at the end is not written.
      if (runs.length > 0) pendingBreak = true;
      continue;
    }
    let text = piece.text;
    if (pendingBreak || lineStart) text = text.replace(/^ /, '');
    // Leaves `pendingBreak` set, so the blank between two paragraphs neither uses up the break nor
    // adds a space.
    if (text === '') continue;
    if (pendingBreak) {
      const last = runs[runs.length - 1];
      last.text = last.text.replace(/ $/, '');
      push('\n', {});
      pendingBreak = false;
    } else if (!lineStart && text.startsWith(' ') && runs[runs.length - 1]?.text.endsWith(' ')) {
      // For "a <b> b</b>" the space already written stays and the second goes.
      text = text.slice(1);
      if (text === '') continue;
    }
    push(text, piece.marks);
    lineStart = false;
  }
  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/ $/, '');
  // Trimming can empty the last run, as in "a<b> </b>", so the filter has to come after it.
  return runs.filter((r) => r.text !== '');
}

export function parseShortHtml(html: string | null | undefined): HtmlRun[] {
  if (!html) return [];
  const pieces: Piece[] = [];
  walk(parseHtmlTree(String(html)), {}, pieces);
  return layOut(pieces);
}
