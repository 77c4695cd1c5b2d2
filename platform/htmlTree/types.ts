// A parsed HTML fragment as plain nodes: element names lower-cased, entities decoded.
export type HtmlNode = HtmlTextNode | HtmlElementNode;

export interface HtmlTextNode {
  type: 'text';
  data: string;
}

export interface HtmlElementNode {
  type: 'tag';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export type ParseHtmlTree = (html: string) => HtmlNode[];
