import { Parser } from 'htmlparser2/Parser';

/** A piece of text with one set of marks. */
export interface RichRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Address of a link; only http, https and mailto addresses are kept. */
  href?: string;
}

/** A paragraph, a heading or a list item, drawn as one block of text. */
export interface RichBlock {
  kind: 'paragraph' | 'heading' | 'listItem';
  /** Heading level, 1 to 6. */
  level?: number;
  /**
   * "•" or "3." in front of a list item; "" for a later paragraph of the same item, drawn
   * under its first one.
   */
  marker?: string;
  /** How many lists hold the item. */
  depth: number;
  runs: RichRun[];
}

/** Elements whose content is code or markup for other programs: dropped with everything inside. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
  'textarea',
  'select',
]);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);
const PARAGRAPHS = new Set(['p', 'div']);
const HEADINGS = /^h([1-6])$/;
const LISTS = new Set(['ul', 'ol']);
const TABLE_CELLS = new Set(['td', 'th']);
/** What stands between two cells of a table row, which is read as one line. */
export const TABLE_CELL_SEPARATOR = ' | ';

/** Only http, https and mailto links can be followed. */
export function isFollowableLink(href: string | undefined): href is string {
  if (!href) return false;
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+)$/i.test(href.trim());
}

interface Marks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

interface OpenElement {
  name: string;
  marks: Marks;
}

interface OpenList {
  ordered: boolean;
  count: number;
}

/** A list item being read: its marker goes in front of its first block with text only. */
interface OpenItem {
  marker: string;
  /** How many lists hold the item. */
  depth: number;
  marked: boolean;
}

function sameMarks(a: RichRun, b: Marks): boolean {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href
  );
}

/** Trims the block's edges and drops empty runs; null when nothing is left to read. */
function finish(block: RichBlock): RichBlock | null {
  const runs = block.runs.map((run) => ({ ...run }));
  while (runs.length > 0) {
    runs[0].text = runs[0].text.replace(/^ +/, '');
    if (runs[0].text !== '') break;
    runs.shift();
  }
  while (runs.length > 0) {
    const last = runs[runs.length - 1];
    last.text = last.text.replace(/[ \n]+$/, '');
    if (last.text !== '') break;
    runs.pop();
  }
  return runs.some((run) => run.text.trim() !== '') ? { ...block, runs } : null;
}

/** The last fragments read, kept so that an event page reads each of its texts once. */
const READ_FRAGMENTS = new Map<string, RichBlock[]>();
const KEPT_FRAGMENTS = 32;

/**
 * Reads an HTML fragment into blocks of marked text. Kept: paragraphs, line breaks, bold, italic,
 * underline, headings, lists, links and spans. Scripts, styles and similar are dropped with their
 * content; every other element (frames, objects, unknown tags) is dropped but its text is kept.
 * No attribute but a link's address is read, so event handlers never reach the result.
 *
 * The blocks of a recently read fragment are given again (the same objects): callers only read
 * them.
 */
export function parseRichHtml(html: string): RichBlock[] {
  const known = READ_FRAGMENTS.get(html);
  if (known) return known;
  const blocks = readFragment(html);
  if (READ_FRAGMENTS.size >= KEPT_FRAGMENTS) {
    const oldest = READ_FRAGMENTS.keys().next().value;
    if (oldest !== undefined) READ_FRAGMENTS.delete(oldest);
  }
  READ_FRAGMENTS.set(html, blocks);
  return blocks;
}

function readFragment(html: string): RichBlock[] {
  const blocks: RichBlock[] = [];
  const open: OpenElement[] = [];
  const lists: OpenList[] = [];
  const items: OpenItem[] = [];
  let dropped = 0;
  let current: RichBlock | null = null;
  let currentItem: OpenItem | null = null;
  /** Cells read so far in the open table row. */
  let rowCells = 0;

  const marks = (): Marks =>
    open.length > 0
      ? open[open.length - 1].marks
      : { bold: false, italic: false, underline: false };

  const flush = () => {
    if (current) {
      const done = finish(current);
      if (done) {
        blocks.push(done);
        if (currentItem) currentItem.marked = true;
      }
    }
    current = null;
    currentItem = null;
  };

  /** The list item whose content is being read, when the text is not in a deeper list. */
  const openItem = (): OpenItem | null => {
    const item = items[items.length - 1];
    return item && item.depth === lists.length ? item : null;
  };

  const start = (block: Omit<RichBlock, 'runs' | 'depth'>) => {
    flush();
    current = { ...block, depth: lists.length, runs: [] };
  };

  /** A paragraph, or inside a list item a block of that item (its marker on the first only). */
  const startParagraph = () => {
    const item = openItem();
    if (!item) {
      start({ kind: 'paragraph' });
      return;
    }
    // A paragraph at the very start of the item is the item's own first block.
    if (current && currentItem === item && current.runs.every((run) => run.text.trim() === ''))
      return;
    start({ kind: 'listItem', marker: item.marked ? '' : item.marker });
    currentItem = item;
  };

  const append = (piece: string) => {
    let text = piece;
    if (!current) {
      if (text.trim() === '') return;
      const item = openItem();
      if (item) {
        current = {
          kind: 'listItem',
          marker: item.marked ? '' : item.marker,
          depth: lists.length,
          runs: [],
        };
        currentItem = item;
      } else {
        current = { kind: 'paragraph', depth: lists.length, runs: [] };
      }
    }
    const style = marks();
    const last = current.runs[current.runs.length - 1];
    // Spaces collapse across elements too: "a </b> b" reads "a b".
    if (last && / $/.test(last.text) && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    if (last && sameMarks(last, style)) {
      last.text += text;
    } else {
      current.runs.push({ text, ...style });
    }
  };

  const parser = new Parser(
    {
      onopentag(rawName, attributes) {
        const name = rawName.toLowerCase();
        if (dropped > 0 || DROPPED_WITH_CONTENT.has(name)) {
          dropped += 1;
          return;
        }
        const outer = marks();
        const next: Marks = { ...outer };
        if (BOLD.has(name)) next.bold = true;
        if (ITALIC.has(name)) next.italic = true;
        if (UNDERLINE.has(name)) next.underline = true;
        if (name === 'a')
          next.href = isFollowableLink(attributes.href) ? attributes.href.trim() : undefined;
        const heading = HEADINGS.exec(name);
        if (heading) {
          start({ kind: 'heading', level: Number(heading[1]) });
          next.bold = true;
        } else if (PARAGRAPHS.has(name)) {
          startParagraph();
        } else if (LISTS.has(name)) {
          flush();
          lists.push({ ordered: name === 'ol', count: 0 });
        } else if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          const item: OpenItem = {
            marker: list?.ordered ? `${list.count}.` : '•',
            depth: lists.length,
            marked: false,
          };
          items.push(item);
          start({ kind: 'listItem', marker: item.marker });
          currentItem = item;
        } else if (name === 'tr') {
          startParagraph();
          rowCells = 0;
        } else if (TABLE_CELLS.has(name)) {
          if (name === 'th') next.bold = true;
          rowCells += 1;
          if (rowCells > 1 && current) append(TABLE_CELL_SEPARATOR);
        } else if (name === 'br') {
          append('\n');
        }
        open.push({ name, marks: next });
      },
      ontext(text) {
        if (dropped > 0) return;
        append(text.replace(/[ \t\n\r\f]+/g, ' '));
      },
      onclosetag(rawName, isImplied) {
        const name = rawName.toLowerCase();
        if (dropped > 0) {
          dropped -= 1;
          return;
        }
        // htmlparser2 closes unclosed elements itself, innermost first
        const index = open.map((element) => element.name).lastIndexOf(name);
        if (index >= 0) open.splice(index);
        if (HEADINGS.test(name) || PARAGRAPHS.has(name) || name === 'tr') {
          flush();
        } else if (name === 'li') {
          flush();
          items.pop();
        } else if (LISTS.has(name)) {
          flush();
          lists.pop();
        }
        void isImplied;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  flush();
  return blocks;
}
