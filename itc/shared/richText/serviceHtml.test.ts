/*
 * Runs a real editor over HTML strings and compares what would be sent back. `load` builds the
 * editor and the keeper, a test may then edit through commands or `runAction`, and `saved` or
 * `written` gives the resulting HTML. The first group covers texts that are untouched or partly
 * edited, the second the toolbar actions on a selected word.
 */
import { Editor } from '@tiptap/core';
import { LITERAL_TYPING, keepServiceHtml, richTextExtensions, runAction, writeHtml, type RichTextAction } from './serviceHtml';

/**
 * The keeper must be made before any edit, because the document it receives is its measure of
 * "unchanged"; made later, it would return the loaded HTML for an edited text. `saved` goes
 * through the keeper, while `written` bypasses it and serializes the whole document.
 */
function load(html: string) {
  const element = document.createElement('div');
  document.body.appendChild(element);
  const editor = new Editor({ element, extensions: richTextExtensions(), content: html, ...LITERAL_TYPING });
  const keeper = keepServiceHtml(editor.schema, html, editor.state.doc, document);
  return { editor, saved: () => keeper.html(editor.state.doc), written: () => writeHtml(editor.schema, editor.state.doc, document) };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the service HTML through the editor', () => {
  // Each is written anew exactly as it came: the editor's own form is the service's.
  it.each([
    ['plain paragraphs', '<p>One</p><p>Two</p>'],
    ['nested marks', '<p>a <strong>bold <em>both</em></strong> <u>under</u></p>'],
    ['a mark inside a mark of lower rank', '<p><em>it <strong>both</strong> it</em></p>'],
    ['three marks', '<p><u>u <em>ue <strong>ues</strong></em> u</u> <strong>s</strong></p>'],
    ['a link keeps its address', '<p>See <a href="https://example.org/a?b=1&amp;c=2">the page</a>.</p>'],
    ['a link keeps its target', '<p><a target="_blank" rel="noopener" href="https://example.org">x</a></p>'],
    ['headings', '<h2>Title</h2><p>text</p><h3>Sub</h3>'],
    ['lists', '<ul><li>one</li><li><strong>two</strong></li></ul><ol><li>first</li></ol>'],
    ['a list item of two paragraphs', '<ul><li><p>a</p><p>b</p></li></ul>'],
    ['entities', '<p>Tom &amp; Jerry &lt;3 &gt; a&nbsp;b</p>'],
    ['literal marks of other formats', '<p>Rate my courage 5*, then 4* next week; file__v2__ and **stars** and _under_</p>'],
    ['a literal angle bracket', '<p>a &lt;b&gt; is not a tag</p>'],
    ['a line break', '<p>line one<br>line two</p>'],
    ['a quote', '<blockquote><p>quoted</p></blockquote>'],
  ])('%s', (_name, html) => {
    const { saved, written } = load(html);
    // This is the stricter check: `saved` returns the loaded string as soon as the documents are
    // equal, so it would pass even if the serializer wrote something else.
    expect(written()).toBe(html);
    expect(saved()).toBe(html);
  });

  // The editor's form differs, but an unedited text goes back byte for byte.
  it.each([
    ['old mark tags', '<p><b>bold</b> <i>it</i></p>'],
    ['bare text', 'just text'],
    ['white space between blocks', '<p>a</p>\n<p>b</p>\n'],
    ['quotes in text and attribute order', '<p class="x">&quot;Hi&quot;</p>'],
    ['markup the editor does not know', '<p><span style="color:red">red</span></p><div><p>in a div</p></div>'],
    ['an empty text', ''],
  ])('unchanged when not edited: %s', (_name, html) => {
    expect(load(html).saved()).toBe(html);
  });

  it('keeps each untouched block as it came when another is edited', () => {
    const html = '<h2>Plan</h2>\n<p><b>Keep</b> this</p>\n<p>Change me</p>';
    const { editor, saved } = load(html);
    // The size counts an opening and a closing position for each block: 6 + 11 + 11 = 28. Position
    // 27 is therefore still inside the last paragraph, right after "Change me".
    editor.commands.setTextSelection(editor.state.doc.content.size - 1);
    editor.commands.insertContent('!');
    // The first line break stays because heading and paragraph are neighbouring pieces that both
    // go back as they came. The second is dropped, since the block after it is written anew and
    // white space is kept only ahead of an original piece.
    expect(saved()).toBe('<h2>Plan</h2>\n<p><b>Keep</b> this</p><p>Change me!</p>');
  });

  it('an emptied text is empty, so it is refused as an answer', () => {
    const { editor, saved } = load('<p>gone</p>');
    editor.commands.clearContent(true);
    // Clearing leaves one empty paragraph in the document, which the keeper turns into an empty
    // string instead of `<p></p>`.
    expect(saved()).toBe('');
  });

  it('typed characters stay literal', () => {
    const { editor, saved } = load('');
    editor.commands.insertContent('Rate my courage 5*, then 4* next week; **not bold**, file__v2__ <b>');
    expect(saved()).toBe('<p>Rate my courage 5*, then 4* next week; **not bold**, file__v2__ &lt;b&gt;</p>');
  });
});

describe('the five actions', () => {
  // Selects the first occurrence of the word, which must lie within one text node. In `<p>say
  // it</p>` the text node starts at position 1 and "it" at index 4, so the selection runs from 5
  // to 7.
  const selectWord = (editor: Editor, word: string) => {
    let from = -1;
    editor.state.doc.descendants((node, pos) => {
      const at = node.isText ? (node.text ?? '').indexOf(word) : -1;
      if (from === -1 && at !== -1) from = pos + at;
    });
    editor.commands.setTextSelection({ from, to: from + word.length });
  };

  it.each<[RichTextAction, string, string]>([
    ['bold', '<p>say it</p>', '<p>say <strong>it</strong></p>'],
    ['italic', '<p>say it</p>', '<p>say <em>it</em></p>'],
    ['underline', '<p>say it</p>', '<p>say <u>it</u></p>'],
    ['bulletList', '<p>say it</p>', '<ul><li>say it</li></ul>'],
    ['numberedList', '<p>say it</p>', '<ol><li>say it</li></ol>'],
    // Again on what has it takes it off, rather than adding marks.
    ['bold', '<p>say <strong>it</strong></p>', '<p>say it</p>'],
    ['bulletList', '<ul><li>say it</li></ul>', '<p>say it</p>'],
    // Inside a mark of another kind the new mark nests.
    ['italic', '<p><strong>say it</strong></p>', '<p><strong>say <em>it</em></strong></p>'],
  ])('%s on %s', (action, html, expected) => {
    const { editor, saved } = load(html);
    selectWord(editor, 'it');
    runAction(editor, action);
    // The action changes the only block, so none of the original HTML is reused. In the list rows
    // the editor holds a paragraph inside the item, and the serializer unwraps it. In the last row
    // bold runs over both text nodes and italic over one, which makes bold the outer mark.
    expect(saved()).toBe(expected);
  });
});
