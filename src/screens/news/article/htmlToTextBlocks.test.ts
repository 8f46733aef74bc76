/*
 * Feeds HTML fragments to htmlToTextBlocks and compares the blocks that come back. The table
 * flattens them to strings through `lines`, so one expected string stands for one block and shows
 * its marker and styling. Heading levels do not appear in those strings and have a test of their
 * own.
 */
import { htmlToTextBlocks, type TextBlock } from './htmlToTextBlocks';

/** Blocks as plain lines, with * around bold and _ around italic runs. */
const lines = (html: string) =>
  htmlToTextBlocks(html).map(
    (b: TextBlock) =>
      (b.marker ? `${b.marker} ` : '') +
      b.runs.map((r) => (r.bold ? `*${r.text}*` : r.italic ? `_${r.text}_` : r.text)).join(''),
  );

describe('htmlToTextBlocks', () => {
  // Each row holds a name for the title, the HTML and the expected lines. In the second row, the
  // </p> also closes the link left open inside it, so "two" is dropped while "three" is kept.
  it.each([
    [
      'pictures and links, with their text',
      '<p>Before <a href="https://x.example">Read more <b>here</b></a>after<img src="p.jpg" alt="Alt">.</p>',
      ['Before after.'],
    ],
    [
      'a link left open to the end of its paragraph',
      '<p>One <a href="/x">two</p><p>three</p>',
      ['One', 'three'],
    ],
    [
      'scripts, styles, templates, frames and media',
      '<p>Kept</p><script>document.title="owned"</script><style>p{color:red}</style><iframe src="/x">Frame text</iframe>' +
        '<template><p>Later</p></template><object data="/x">Fallback</object><video>No video</video>' +
        '<noscript>Enable scripts</noscript><svg><text>Drawn</text></svg><input value="v"><p>Also kept</p>',
      ['Kept', 'Also kept'],
    ],
    [
      'form controls, as plain text',
      '<form action="/post"><fieldset><legend>Your vote</legend><label>Name <input value="v"></label>' +
        '<button onclick="x()">Send <b>now</b></button></fieldset><textarea>typed <b>here</b></textarea>' +
        '<select><option>Yes</option><option>No</option></select> <output>42</output></form>',
      ['Your vote', 'Name Send *now*', 'typed <b>here</b>', 'Yes', 'No', '42'],
    ],
    [
      'formulas and dialogs',
      '<p>Area is <math><mi>π</mi><msup><mi>r</mi><mn>2</mn></msup></math> in all.</p><dialog>Closed box</dialog>',
      ['Area is πr2 in all.', 'Closed box'],
    ],
    ['a script never closed', '<p>Kept</p><script>alert(1)</p><p>never shown', ['Kept']],
    [
      'escaped markup, as text',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt; &amp; more</p>',
      ['<script>alert(1)</script> & more'],
    ],
    [
      'bold and italic runs',
      '<p>The council voted <b>7-2</b> to <em>fund</em> it.</p>',
      ['The council voted *7-2* to _fund_ it.'],
    ],
    [
      'collapsed white space, but no-break spaces kept',
      '<p>\n  Wide \t  gaps&nbsp;&nbsp;here\n</p>',
      ['Wide gaps\u00a0\u00a0here'],
    ],
    ['line breaks', '<p>Line one<br>Line two</p>', ['Line one\nLine two']],
    [
      'lists with markers',
      '<ul><li>Apples</li><li>Pears</li></ul><ol><li>First</li><li>Second</li></ol>',
      ['• Apples', '• Pears', '1. First', '2. Second'],
    ],
    ['bare text and stray end tags', 'Plain words</div></b> go on', ['Plain words go on']],
    ['only pictures and white space', '  <img src="a.jpg"> <p> </p> ', []],
  ])('keeps the reading text of %s', (_name, html, expected) => {
    // Compares the whole array, so an extra empty block, a wrong order or a stray space fails the
    // row. A run that is both bold and italic would show only the bold mark.
    expect(lines(html)).toEqual(expected);
  });

  // The italic word makes a second run but not a second block, so the heading still counts once,
  // with 2 taken from "h2".
  it('marks headings with their level', () => {
    expect(
      htmlToTextBlocks('<h2>Storm <i>warning</i></h2><p>Body</p>').map((b) => [b.kind, b.level]),
    ).toEqual([
      ['heading', 2],
      ['paragraph', undefined],
    ]);
  });
});
