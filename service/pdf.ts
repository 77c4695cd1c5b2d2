// Small but valid PDF files for the stand-in's exports and reports: one page of Helvetica text.

function escapeText(text: string): string {
  // Standard fonts take Latin-1; other characters are left out rather than garbled.
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?').replace(/([\\()])/g, '\\$1');
}

export interface PdfPageText {
  title: string;
  lines?: string[];
}

function pageContent({ title, lines = [] }: PdfPageText): string {
  return [
    'BT',
    '/F1 20 Tf',
    '56 780 Td',
    `(${escapeText(title)}) Tj`,
    '/F1 12 Tf',
    ...lines.flatMap((line) => ['0 -24 Td', `(${escapeText(line)}) Tj`]),
    'ET',
  ].join('\n');
}

export function tinyPdf(title: string, lines: string[] = []): Buffer {
  return pagedPdf([{ title, lines }]);
}

/** A PDF of several such pages, one after the other. */
export function pagedPdf(pages: PdfPageText[]): Buffer {
  // Objects: catalog, page tree, then per page its page and contents, the font after the first page.
  const pageId = (i: number) => (i === 0 ? 3 : 4 + 2 * i);
  const streams = pages.map(pageContent);
  const pageObject = (i: number) =>
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents ${pageId(i) + (i === 0 ? 2 : 1)} 0 R >>`;
  const streamObject = (content: string) => `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${pageId(i)} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    pageObject(0),
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    streamObject(streams[0]),
    ...streams.slice(1).flatMap((content, i) => [pageObject(i + 1), streamObject(content)]),
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
