/*
 * Turns parser events into a flat list of text blocks. Opening tags are pushed on `open` and
 * closing tags pop them through `close`, while `append` adds text to `current`. A block element
 * flushes `current` both where it opens and where it closes. Block kind and run style are read
 * from the elements open at that moment, so `open` has to be up to date before text is added.
 * While `leftOutDepth` is above zero, text is dropped.
 */
import { Parser } from 'htmlparser2';

export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
}

export type TextBlockKind = 'paragraph' | 'heading' | 'listItem' | 'quote' | 'preformatted';

export interface TextBlock {
  kind: TextBlockKind;
  runs: TextRun[];
  /** 1 to 6 for a heading. */
  level?: number;
  /** "•" or "3." before a list item. */
  marker?: string;
}

// Pictures and links go with their text. So does what a page never shows as text to its reader:
// scripts, styles, templates, embedded documents and media. Everything else is reading text, form
// controls and formulas included, and shows as plain text.
const LEFT_OUT = new Set([
  'a',
  'img',
  'picture',
  'source',
  'track',
  'video',
  'audio',
  'canvas',
  'svg',
  'map',
  'area',
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'input',
  'datalist',
  'head',
  'title',
  'meta',
  'link',
  'base',
]);

/**
 * An element named neither here nor in LEFT_OUT, such as span, does not break the block, so its
 * text joins the text around it.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'main',
  'nav',
  'figure',
  'figcaption',
  'address',
  'center',
  'details',
  'summary',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
  'hr',
  'ul',
  'ol',
  'menu',
  'li',
  'blockquote',
  'pre',
  'form',
  'fieldset',
  'legend',
  'dialog',
  'optgroup',
  'option',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'body',
  'html',
]);

type RunStyle = Omit<TextRun, 'text'>;

const STYLE_OF: Record<string, keyof RunStyle> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  dfn: 'italic',
  var: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
};

/**
 * For a list element, `list` is the same object that sits on the `lists` stack, and its `count` is
 * the number of items opened so far.
 */
interface Open {
  name: string;
  list?: { ordered: boolean; count: number };
}

// HTML collapses its own white space, never a no-break space.
const HTML_SPACE = /[ \t\n\f\r]+/g;

/**
 * The text of an HTML fragment as blocks of styled runs, for the app's own text elements.
 * Attributes are never read, so no handler or address in the HTML can take effect.
 */
export function htmlToTextBlocks(html: string): TextBlock[] {
  const blocks: TextBlock[] = [];
  const open: Open[] = [];
  const lists: Open['list'][] = [];
  // A count rather than a flag, since left-out elements nest: a link inside an svg raises it to 2,
  // and text resumes only once both have closed.
  let leftOutDepth = 0;
  let current: TextBlock | null = null;

  const inside = (names: string[]) => open.some((o) => names.includes(o.name));
  const style = (): RunStyle => {
    const s: RunStyle = { bold: false, italic: false, underline: false, strike: false };
    for (const o of open) {
      const member = STYLE_OF[o.name];
      if (member) s[member] = true;
    }
    return s;
  };

  const startBlock = (): TextBlock => {
    // Searches from the innermost element outwards. Heading is tested first, then pre, li and
    // blockquote, so a heading inside a list item is a heading.
    const heading = [...open].reverse().find((o) => /^h[1-6]$/.test(o.name));
    const item = open.some((o) => o.name === 'li');
    let block: TextBlock;
    if (heading) block = { kind: 'heading', runs: [], level: Number(heading.name[1]) };
    else if (inside(['pre'])) block = { kind: 'preformatted', runs: [] };
    else if (item) block = { kind: 'listItem', runs: [] };
    else if (inside(['blockquote'])) block = { kind: 'quote', runs: [] };
    else block = { kind: 'paragraph', runs: [] };
    return block;
  };

  const lastChar = () => {
    const last = current?.runs[current.runs.length - 1];
    return last ? last.text[last.text.length - 1] : undefined;
  };

  const append = (raw: string) => {
    const pre = inside(['pre']);
    let text = pre ? raw : raw.replace(HTML_SPACE, ' ');
    // Collapses white space across runs too: in "a <b> b</b>" the first run ends with a space, so
    // the bold run loses its leading one.
    if (!pre && text.startsWith(' ')) {
      const before = lastChar();
      if (before === undefined || before === ' ' || before === '\n') text = text.slice(1);
    }
    if (text === '') return;
    // Starts a block only when there is text to hold, so white space between two paragraphs makes
    // none.
    current ??= startBlock();
    const s = style();
    const last = current.runs[current.runs.length - 1];
    if (
      last &&
      last.bold === s.bold &&
      last.italic === s.italic &&
      last.underline === s.underline &&
      last.strike === s.strike
    ) {
      last.text += text;
    } else {
      current.runs.push({ text, ...s });
    }
  };

  const trimEnd = () => {
    const last = current?.runs[current.runs.length - 1];
    if (!current || !last || current.kind === 'preformatted') return;
    last.text = last.text.replace(/ +$/, '');
    // An emptied run is removed, which lets `lastChar` rely on runs having at least one character.
    if (last.text === '') current.runs.pop();
  };

  const flush = () => {
    trimEnd();
    // trim() also removes no-break spaces and line breaks, so a block made of nothing else is
    // dropped.
    if (current && current.runs.some((r) => r.text.trim() !== '')) blocks.push(current);
    current = null;
  };

  const close = (entry: Open) => {
    if (LEFT_OUT.has(entry.name)) {
      leftOutDepth--;
      return;
    }
    // Opening a tag inside left-out content flushed nothing, so closing it must not flush either;
    // otherwise a div within a link would split the paragraph around it.
    if (leftOutDepth > 0) return;
    if (entry.list) lists.pop();
    if (BLOCKS.has(entry.name)) flush();
  };

  const parser = new Parser(
    {
      onopentag(name) {
        const entry: Open = { name };
        if (LEFT_OUT.has(name)) {
          open.push(entry);
          leftOutDepth++;
          return;
        }
        if (leftOutDepth > 0) {
          open.push(entry);
          return;
        }
        if (name === 'br') {
          // Removes spaces before the break; `append` drops those after it, because the last
          // character is then a line break.
          trimEnd();
          current ??= startBlock();
          current.runs.push({ text: '\n', ...style() });
          open.push(entry);
          return;
        }
        if (BLOCKS.has(name)) flush();
        if (name === 'ul' || name === 'ol' || name === 'menu') {
          entry.list = { ordered: name === 'ol', count: 0 };
          lists.push(entry.list);
        }
        // Pushed before startBlock runs below, which has to find the li in `open` to choose the
        // listItem kind.
        open.push(entry);
        if (name === 'li') {
          // The innermost list does the counting, so a nested list starts at 1 and the outer one
          // then goes on from its own count.
          const list = lists[lists.length - 1];
          current = startBlock();
          if (list) {
            list.count++;
            current.marker = list.ordered ? `${list.count}.` : '•';
          } else {
            current.marker = '•';
          }
        }
      },
      ontext(text) {
        if (leftOutDepth === 0) append(text);
      },
      onclosetag(name) {
        // Close up to the matching element: a stray end tag closes nothing.
        const at = open.map((o) => o.name).lastIndexOf(name);
        if (at < 0) return;
        // Elements left open inside the match close first, which brings `leftOutDepth` back down
        // for an unclosed link.
        while (open.length > at) close(open.pop() as Open);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  while (open.length > 0) close(open.pop() as Open);
  // Text outside any block element has no closing tag to flush it, so it is flushed here.
  flush();
  return blocks;
}
