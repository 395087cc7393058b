/**
 * The markup subset of the game's rich texts: `span` with a `color` attribute or a `font-size` style,
 * `br`, a few entities, and text. Parsing only ever yields runs of text with a colour and a size; any
 * other tag is dropped (its text kept, except inside script and style), so data can never run code
 * or bring its own styles.
 */
export interface TextRun {
  text: string;
  color?: string;
  fontSize?: number;
}

export type RichItem = TextRun | { br: true };

const ENTITIES: Record<string, string> = {
  nbsp: '\u00a0',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  ensp: '\u2002',
  emsp: '\u2003',
};

// Colours are accepted only as hex or a plain colour word, never as any CSS expression.
const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i;
const SKIPPED_CONTENT = new Set(['script', 'style', 'title', 'textarea', 'noscript', 'template']);

interface Style {
  color?: string;
  fontSize?: number;
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function attr(tag: string, name: string): string | undefined {
  const m = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return m ? (m[1] ?? m[2] ?? m[3]) : undefined;
}

function safeColor(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v && SAFE_COLOR.test(v) ? v : undefined;
}

function spanStyle(tag: string, outer: Style): Style {
  const style: Style = { ...outer };
  const color = safeColor(attr(tag, 'color'));
  if (color) style.color = color;
  for (const decl of (attr(tag, 'style') ?? '').split(';')) {
    const [key, raw] = decl.split(':').map((s) => s?.trim().toLowerCase());
    if (key === 'font-size') {
      const size = parseFloat(raw ?? '');
      if (size > 0 && size <= 400) style.fontSize = size;
    } else if (key === 'color') {
      const c = safeColor(raw);
      if (c) style.color = c;
    }
  }
  return style;
}

const TOKEN = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+)|(<)/g;

export function parseRichText(markup: string): RichItem[] {
  const items: RichItem[] = [];
  const stack: Style[] = [{}];
  let skipping: string | null = null;
  const push = (text: string): void => {
    if (skipping || text === '') return;
    const style = stack[stack.length - 1];
    const last = items[items.length - 1];
    if (last && 'text' in last && last.color === style.color && last.fontSize === style.fontSize) last.text += text;
    else items.push({ text, ...style });
  };
  for (const m of markup.matchAll(TOKEN)) {
    const [whole, tagName, , text, lone] = m;
    if (text !== undefined) push(decodeEntities(text.replace(/[ \t\r\n\f]+/g, ' ')));
    else if (lone) push('<');
    else if (tagName) {
      const name = tagName.toLowerCase();
      const closing = whole[1] === '/';
      if (skipping) {
        if (closing && name === skipping) skipping = null;
        continue;
      }
      if (name === 'br') items.push({ br: true });
      else if (name === 'span' && !closing) stack.push(spanStyle(whole, stack[stack.length - 1]));
      else if (name === 'span' && stack.length > 1) stack.pop();
      else if (!closing && SKIPPED_CONTENT.has(name) && !whole.endsWith('/>')) skipping = name;
    }
  }
  return items;
}

/** The plain text of the markup, line breaks as "\n". */
export function richTextToPlain(markup: string): string {
  return parseRichText(markup)
    .map((i) => ('br' in i ? '\n' : i.text))
    .join('');
}
