// The rich-text editor's document and the service's HTML. What the participant did not change goes
// back exactly as the service sent it; what they changed is written in the service's own form
// (marks nested as they apply, links with their address, lists without a paragraph per item).
import type { AnyExtension, Editor } from '@tiptap/core';
import { DOMParser as DocumentParser, DOMSerializer, type Fragment, type Mark, type Node as DocNode, type Schema } from '@tiptap/pm/model';
import StarterKit from '@tiptap/starter-kit';

/** What the editor knows: paragraphs, headings, lists, quotes, code, breaks, rules, the text marks and links. */
export function richTextExtensions(): AnyExtension[] {
  return [
    StarterKit.configure({
      // No empty paragraph is added after a closing list or quote: it would be saved as well.
      trailingNode: false,
      // Links keep the address and attributes they came with and add none of their own.
      link: { openOnClick: false, autolink: false, linkOnPaste: false, HTMLAttributes: { target: null, rel: null, class: null } },
    }),
  ];
}

/** Editor options that keep typed characters literal: no mark-up shortcuts while typing or pasting. */
export const LITERAL_TYPING = { enableInputRules: false, enablePasteRules: false } as const;

export type RichTextAction = 'bold' | 'italic' | 'underline' | 'bulletList' | 'numberedList';
export const RICH_TEXT_ACTIONS: RichTextAction[] = ['bold', 'italic', 'underline', 'bulletList', 'numberedList'];

const LIST_NODE: Partial<Record<RichTextAction, string>> = { bulletList: 'bulletList', numberedList: 'orderedList' };

/** Runs one toolbar action on the selection. */
export function runAction(editor: Editor, action: RichTextAction): void {
  const chain = editor.chain().focus();
  if (action === 'bold') chain.toggleBold().run();
  else if (action === 'italic') chain.toggleItalic().run();
  else if (action === 'underline') chain.toggleUnderline().run();
  else if (action === 'bulletList') chain.toggleBulletList().run();
  else chain.toggleOrderedList().run();
}

export const actionActive = (editor: Editor, action: RichTextAction): boolean => editor.isActive(LIST_NODE[action] ?? action);

/** A list item that holds one bare paragraph is written as the item alone, as the service writes it. */
function unwrapListParagraphs(root: ParentNode): void {
  root.querySelectorAll('li').forEach((item) => {
    const only = item.childNodes.length === 1 ? item.firstChild : null;
    if (only && only.nodeName === 'P' && (only as Element).attributes.length === 0) {
      while (only.firstChild) item.insertBefore(only.firstChild, only);
      only.remove();
    }
  });
}

/** A document written anew, as the service writes its HTML. */
export function writeHtml(schema: Schema, doc: DocNode, document: Document): string {
  const nodes: DocNode[] = [];
  doc.forEach((node) => void nodes.push(node));
  return serialize(schema, nodes, document);
}

/**
 * Marks nest the way they apply: of the marks that start at a point, the one that runs on longest
 * is the outer one, so `<em>a <strong>b</strong> c</em>` stays so rather than being cut in three.
 */
class NestingSerializer extends DOMSerializer {
  serializeFragment(fragment: Fragment, options: { document?: Document } = {}, target?: HTMLElement | DocumentFragment): HTMLElement | DocumentFragment {
    if (!fragment.firstChild?.isInline) return super.serializeFragment(fragment, options, target);
    const doc = options.document ?? window.document;
    const out = target ?? doc.createDocumentFragment();
    const items: DocNode[] = [];
    fragment.forEach((node) => void items.push(node));
    this.nest(items, 0, items.length, [], out, doc);
    return out;
  }

  private nest(items: DocNode[], from: number, to: number, open: readonly Mark[], into: Node, doc: Document): void {
    for (let i = from; i < to;) {
      const starting = items[i].marks.filter((mark) => !mark.isInSet(open));
      if (starting.length === 0) {
        into.appendChild(this.serializeNode(items[i].mark([]), { document: doc }));
        i += 1;
        continue;
      }
      const runOf = (mark: Mark) => {
        let end = i;
        while (end < to && mark.isInSet(items[end].marks)) end += 1;
        return end - i;
      };
      // Ties go to the mark of lower rank, the schema's order, as the editor itself writes them.
      const outer = starting.reduce((best, mark) => (runOf(mark) > runOf(best) ? mark : best));
      const length = runOf(outer);
      const spec = this.marks[outer.type.name];
      const { dom, contentDOM } = DOMSerializer.renderSpec(doc, spec(outer, true));
      this.nest(items, i, i + length, [...open, outer], contentDOM ?? dom, doc);
      into.appendChild(dom);
      i += length;
    }
  }
}

function serialize(schema: Schema, nodes: DocNode[], document: Document): string {
  const container = document.createElement('div');
  const serializer = new NestingSerializer(DOMSerializer.nodesFromSchema(schema), DOMSerializer.marksFromSchema(schema));
  for (const node of nodes) container.appendChild(serializer.serializeNode(node, { document }));
  unwrapListParagraphs(container);
  return container.innerHTML;
}

interface Piece {
  /** The top-level nodes this piece of the service's HTML stands for. */
  nodes: DocNode[];
  html: string;
  /** What stood between this piece and the one before it (white space between blocks). */
  before: string;
}

const INLINE = new Set(['#text', 'A', 'B', 'STRONG', 'I', 'EM', 'U', 'INS', 'S', 'STRIKE', 'DEL', 'CODE', 'SPAN', 'BR', 'SUB', 'SUP', 'SMALL', 'MARK', 'FONT']);

/**
 * The service's HTML cut into top-level pieces, each with the editor nodes it reads as. All of it
 * stays in a parsed document of its own, which has no window: nothing in it loads or runs.
 */
function piecesOf(schema: Schema, html: string, document: Document): Piece[] {
  const inert = new (document.defaultView as Window & typeof globalThis).DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const body = inert.body;
  const parser = DocumentParser.fromSchema(schema);
  const pieces: Piece[] = [];
  let pending = '';
  let inline: Node[] = [];
  const add = (sources: Node[], source: string) => {
    const holder = inert.createElement('div');
    for (const node of sources) holder.appendChild(node.cloneNode(true));
    const nodes: DocNode[] = [];
    parser.parse(holder).forEach((node) => void nodes.push(node));
    pieces.push({ nodes, html: source, before: pending });
    pending = '';
  };
  const flushInline = () => {
    if (inline.length === 0) return;
    const holder = inert.createElement('div');
    for (const node of inline) holder.appendChild(node.cloneNode(true));
    add(inline, holder.innerHTML);
    inline = [];
  };
  body.childNodes.forEach((node) => {
    if (node.nodeType === 3 && inline.length === 0 && (node.textContent ?? '').trim() === '') {
      pending += node.textContent ?? '';
      return;
    }
    if (INLINE.has(node.nodeName)) {
      inline.push(node);
      return;
    }
    flushInline();
    if (node.nodeType === 1) add([node], (node as Element).outerHTML);
    else if (node.nodeType === 8) pending += `<!--${node.textContent ?? ''}-->`;
  });
  flushInline();
  return pieces;
}

/**
 * Keeps the service's HTML of a loaded document, to write back what the participant left as it was.
 * `html(doc)` is the HTML of a document: the loaded HTML itself while nothing changed; otherwise each
 * top-level block that is still as it came is its original HTML, and every other block is written anew.
 */
export function keepServiceHtml(schema: Schema, loadedHtml: string, loadedDoc: DocNode, document: Document) {
  const pieces = loadedHtml.trim() === '' ? [] : piecesOf(schema, loadedHtml, document);
  return {
    html(doc: DocNode): string {
      if (doc.eq(loadedDoc)) return loadedHtml;
      if (doc.childCount === 1 && doc.firstChild!.isTextblock && doc.firstChild!.childCount === 0) return '';
      const nodes: DocNode[] = [];
      doc.forEach((node) => void nodes.push(node));
      let out = '';
      let fresh: DocNode[] = [];
      let next = 0;
      let previous = -2;
      const flush = () => {
        if (fresh.length > 0) out += serialize(schema, fresh, document);
        fresh = [];
      };
      for (let i = 0; i < nodes.length;) {
        const at = pieces.findIndex((p, k) => k >= next && p.nodes.length > 0 && p.nodes.every((n, j) => nodes[i + j]?.eq(n)));
        if (at === -1) {
          fresh.push(nodes[i]);
          previous = -2;
          i += 1;
          continue;
        }
        flush();
        const piece = pieces[at];
        out += (at === previous + 1 ? piece.before : '') + piece.html;
        previous = at;
        next = at + 1;
        i += piece.nodes.length;
      }
      flush();
      return out;
    },
  };
}
