// The browser parses HTML itself: an inert document, whose scripts never run and whose pictures
// are never fetched, read into plain nodes. Comments and other node kinds are left out.
import type { HtmlNode, ParseHtmlTree } from './types';

function convert(nodes: NodeListOf<ChildNode>): HtmlNode[] {
  const out: HtmlNode[] = [];
  nodes.forEach((node) => {
    if (node.nodeType === 3) out.push({ type: 'text', data: node.textContent ?? '' });
    else if (node.nodeType === 1) {
      const element = node as Element;
      const attribs: Record<string, string> = {};
      for (const attr of Array.from(element.attributes)) attribs[attr.name] = attr.value;
      // A template's content lives apart from its children.
      const children = element instanceof HTMLTemplateElement ? element.content.childNodes : element.childNodes;
      out.push({ type: 'tag', name: element.localName.toLowerCase(), attribs, children: convert(children as NodeListOf<ChildNode>) });
    }
  });
  return out;
}

export const parseHtmlTree: ParseHtmlTree = (html) => {
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  return [...convert(doc.head.childNodes), ...convert(doc.body.childNodes)];
};
