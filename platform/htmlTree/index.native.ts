// The phone has no HTML parser of its own: the tokenizer of htmlparser2 builds the plain nodes.
import { Parser } from 'htmlparser2';
import type { HtmlElementNode, ParseHtmlTree } from './types';

export const parseHtmlTree: ParseHtmlTree = (html) => {
  const root: HtmlElementNode = { type: 'tag', name: '#root', attribs: {}, children: [] };
  // The last entry is the innermost element still open; the root at the bottom collects the
  // top-level nodes.
  const open: HtmlElementNode[] = [root];
  const top = () => open[open.length - 1];
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const element: HtmlElementNode = { type: 'tag', name: name.toLowerCase(), attribs, children: [] };
        top().children.push(element);
        open.push(element);
      },
      ontext(data) {
        const last = top().children[top().children.length - 1];
        // Text around an entity can arrive in pieces; joining them leaves one text node, as in the
        // browser.
        if (last?.type === 'text') last.data += data;
        else top().children.push({ type: 'text', data });
      },
      onclosetag() {
        // The root is never popped, so top() always finds an element.
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  // Ending closes elements left open.
  parser.end();
  return root.children;
};
