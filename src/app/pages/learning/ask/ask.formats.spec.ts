import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Quill from 'quill';
import { ASK_FORMATS } from './ask.page';

/** An editor configured as the ask page's, without its toolbar element. */
function editor(): Quill {
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new Quill(host, { formats: [...ASK_FORMATS], modules: { toolbar: false } });
}

describe("the question editor's formats", () => {
  it("are exactly the toolbar's buttons and selector, undo and redo aside", () => {
    const toolbar = readFileSync(join(process.cwd(), 'src/app/pages/learning/ask/ask-toolbar.component.html'), 'utf8');
    const offered = new Set([...toolbar.matchAll(/<(?:button|select)[^>]*class="ql-([a-z]+)"/g)].map((m) => m[1]));
    offered.delete('undo');
    offered.delete('redo');
    expect([...offered].sort()).toEqual([...ASK_FORMATS].sort());
  });

  it('keep only headings, bold, italic and lists from pasted rich text', () => {
    const quill = editor();
    quill.clipboard.dangerouslyPasteHTML(
      '<h2 style="color: red">Title</h2>' +
        '<p><span style="color: #ff0000; background-color: yellow; font-family: serif; font-size: 30px">' +
        'Hare <b>Krishna</b> <i>always</i></span> <u>under</u> <s>gone</s> <a href="https://x.test/">link</a></p>' +
        '<table><tr><td>cell</td></tr></table>' +
        '<p><img src="https://x.test/a.png">after picture</p>' +
        '<ol><li>one</li></ol><ul><li>two</li></ul>' +
        '<blockquote>quoted</blockquote><pre>code</pre>',
    );
    const used = new Set(quill.getContents().ops.flatMap((op) => Object.keys(op.attributes ?? {})));
    expect([...used].sort()).toEqual(['bold', 'header', 'italic', 'list']);
    expect(quill.getContents().ops.some((op) => typeof op.insert !== 'string')).toBe(false);

    // Quill's own list markers (span.ql-ui) are its markup, not pasted content.
    const html = quill.root.innerHTML.replaceAll('<span class="ql-ui" contenteditable="false"></span>', '');
    expect(html).not.toMatch(/<(img|table|td|a|u|s|span|blockquote|pre)\b|style=/);
    expect(html).toContain('<h2>Title</h2>');
    expect(html).toContain('<strong>Krishna</strong>');
    expect(html).toContain('<em>always</em>');
    expect(quill.getText()).toContain('cell');
    expect(quill.getText()).toContain('after picture');
  });
});
