const REPLACEMENT = '\uFFFD';

/** The text with every lone surrogate replaced by U+FFFD, so it can be encoded and drawn. */
export function wellFormedText(text: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += text.slice(start, i) + REPLACEMENT;
    start = i + 1;
  }
  return start === 0 ? text : out + text.slice(start);
}
