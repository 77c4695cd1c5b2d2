// The editor keeps a light mark-up in a plain text field and turns it into simple HTML:
// **bold**, *italic*, __underline__, lines starting with "• " (bullets) or "1. " (numbers).
import type { RichTextAction } from './types';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

/**
 * The ampersand goes first; replaced later, it would escape the entities the other steps had just
 * made, turning &lt; into &amp;lt;.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * Decodes in a single pass, so &amp;lt; becomes the text &lt; and not a bare bracket. Names
 * missing from the table stay as written.
 */
const decode = (text: string): string =>
  text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (ENTITIES[lower] !== undefined) return ENTITIES[lower];
    if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16));
    if (lower.startsWith('#')) return String.fromCodePoint(parseInt(lower.slice(1), 10));
    return whole;
  });

const BULLET = /^• /;
const NUMBER = /^\d+\. /;

/** Server HTML as the editor's mark-up; tags it does not know are dropped, never run. */
export function htmlToMarkup(html: string | null | undefined): string {
  if (!html) return '';
  let text = html.replace(/\r?\n/g, '');
  // A stack, so a nested list counts its own items and the outer one resumes its number when the
  // inner closes.
  const lists: { ordered: boolean; count: number }[] = [];
  // Tags outside the named set match the second alternative, which captures no name, and so vanish
  // while the text between them stays.
  text = text.replace(/<(\/?)(ul|ol|li|p|div|br|strong|b|em|i|u)\b[^>]*>|<[^>]*>/gi, (tag, closing: string, name?: string) => {
    const n = name?.toLowerCase();
    if (!n) return '';
    if (n === 'strong' || n === 'b') return '**';
    if (n === 'em' || n === 'i') return '*';
    if (n === 'u') return '__';
    if (n === 'br') return '\n';
    if (n === 'ul' || n === 'ol') {
      if (closing) lists.pop();
      else lists.push({ ordered: n === 'ol', count: 0 });
      return '\n';
    }
    if (n === 'li') {
      if (closing) return '\n';
      const list = lists[lists.length - 1];
      if (!list) return '• ';
      list.count += 1;
      return list.ordered ? `${list.count}. ` : '• ';
    }
    return closing ? '\n' : '';
  });
  // Entities are decoded only after the tags are gone, so an escaped tag in the source ends up as
  // visible text. Empty lines left by neighbouring block tags are then dropped.
  return decode(text)
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line !== '')
    .join('\n')
    .trim();
}

/**
 * Escaping comes before the marks, so the only tags in the result are the ones added here. Double
 * stars are handled before single ones, which would otherwise match inside them; a mark without a
 * partner stays as text.
 */
const inline = (line: string): string =>
  escapeHtml(line)
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/__(.+?)__/g, '<u>$1</u>')
    .replace(/\*(.+?)\*/g, '<em>$1</em>');

/** The mark-up as simple HTML: paragraphs, lists and the three text marks. */
export function markupToHtml(markup: string): string {
  const out: string[] = [];
  let open: 'ul' | 'ol' | null = null;
  const closeList = () => {
    if (open) out.push(`</${open}>`);
    open = null;
  };
  for (const line of markup.split('\n')) {
    const kind = BULLET.test(line) ? 'ul' : NUMBER.test(line) ? 'ol' : null;
    if (kind) {
      // Neighbouring lines of one kind share a list: "1. a", "2. b", "c" gives one ol with two
      // items, then a paragraph.
      if (open !== kind) {
        closeList();
        out.push(`<${kind}>`);
        open = kind;
      }
      out.push(`<li>${inline(line.replace(kind === 'ul' ? BULLET : NUMBER, ''))}</li>`);
    } else {
      // A blank line ends an open list too, though it yields no paragraph.
      closeList();
      if (line.trim() !== '') out.push(`<p>${inline(line)}</p>`);
    }
  }
  closeList();
  return out.join('');
}

export interface Selection {
  start: number;
  end: number;
}

const MARKS: Partial<Record<RichTextAction, string>> = { bold: '**', italic: '*', underline: '__' };

/** One toolbar action on the text and its selection: marks wrap the selection, lists prefix its lines. */
export function applyAction(text: string, selection: Selection, action: RichTextAction): { text: string; selection: Selection } {
  const { start, end } = selection;
  const mark = MARKS[action];
  if (mark) {
    // Bold on "ab" with 0 to 2 selected gives "**ab**" with 2 to 4 selected; with nothing
    // selected, the cursor lands between the marks, ready for typing.
    const wrapped = text.slice(0, start) + mark + text.slice(start, end) + mark + text.slice(end);
    return { text: wrapped, selection: { start: start + mark.length, end: end + mark.length } };
  }
  // Widens the selection to whole lines; with no break before it, -1 + 1 gives 0, the start of the
  // text.
  const lineStart = text.lastIndexOf('\n', start - 1) + 1;
  const nextBreak = text.indexOf('\n', end);
  const lineEnd = nextBreak === -1 ? text.length : nextBreak;
  const lines = text.slice(lineStart, lineEnd).split('\n');
  const pattern = action === 'bulletList' ? BULLET : NUMBER;
  // The prefix comes off only when every line has it; a mixed block gets it on all its lines.
  const allSet = lines.every((line) => pattern.test(line));
  const changed = lines.map((line, i) => {
    // Strips either kind of prefix, so "• a" turned into a numbered line becomes "1. a" and not
    // "1. • a".
    const bare = line.replace(BULLET, '').replace(NUMBER, '');
    if (allSet) return bare;
    return (action === 'bulletList' ? '• ' : `${i + 1}. `) + bare;
  });
  const block = changed.join('\n');
  const next = text.slice(0, lineStart) + block + text.slice(lineEnd);
  return { text: next, selection: { start: lineStart + block.length, end: lineStart + block.length } };
}

/** The actions in force at the cursor, to tint the toolbar. */
export function activeActions(text: string, cursor: number): RichTextAction[] {
  const lineStart = text.lastIndexOf('\n', cursor - 1) + 1;
  const line = text.slice(lineStart, text.indexOf('\n', lineStart) === -1 ? undefined : text.indexOf('\n', lineStart));
  const active: RichTextAction[] = [];
  if (BULLET.test(line)) active.push('bulletList');
  if (NUMBER.test(line)) active.push('numberedList');
  const before = text.slice(lineStart, cursor);
  // An odd number of marks between the line's start and the cursor means the last one is still
  // open: "**a" has one, "**a**" has two.
  if ((before.match(/\*\*/g)?.length ?? 0) % 2 === 1) active.push('bold');
  if ((before.match(/__/g)?.length ?? 0) % 2 === 1) active.push('underline');
  // Double stars are removed first so that bold does not count as italic: "**a *b" leaves one
  // star, so both are active.
  if ((before.replace(/\*\*/g, '').match(/\*/g)?.length ?? 0) % 2 === 1) active.push('italic');
  return active;
}
