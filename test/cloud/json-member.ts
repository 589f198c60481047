// The text of one top-level member of a JSON object, exactly as it was written, so a stored
// value can be handed back byte for byte rather than through a parse and a re-write.

/** Where the JSON value starting at `from` (after any white space) ends; throws on bad text. */
function valueEnd(text: string, from: number): number {
  let i = skipSpace(text, from);
  const open = text[i];
  if (open === '"') return stringEnd(text, i);
  if (open !== "{" && open !== "[") {
    const m = /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(i));
    if (!m) throw new SyntaxError("no JSON value at " + i);
    return i + m[0].length;
  }
  let depth = 0;
  for (; i < text.length; i++) {
    const c = text[i];
    if (c === '"') i = stringEnd(text, i) - 1;
    else if (c === "{" || c === "[") depth++;
    else if (c === "}" || c === "]") {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  throw new SyntaxError("unclosed JSON value");
}

function stringEnd(text: string, quote: number): number {
  for (let i = quote + 1; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === '"') return i + 1;
  }
  throw new SyntaxError("unclosed JSON string");
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && " \t\r\n".includes(text[i])) i++;
  return i;
}

/**
 * The raw text of the member `name` of the JSON object `text`, or null when it has none.
 * The text must already be known to parse.
 */
export function memberText(text: string, name: string): string | null {
  let i = skipSpace(text, 0);
  if (text[i] !== "{") return null;
  i = skipSpace(text, i + 1);
  let found: string | null = null;
  while (i < text.length && text[i] !== "}") {
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    const start = skipSpace(text, skipSpace(text, keyEnd) + 1);
    const end = valueEnd(text, start);
    // The last of repeated names wins, as in a parse.
    if (key === name) found = text.slice(start, end);
    i = skipSpace(text, end);
    if (text[i] === ",") i = skipSpace(text, i + 1);
  }
  return found;
}
