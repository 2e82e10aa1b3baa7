/**
 * The source text of the value of every member of a top-level JSON object, by member name; when
 * a name occurs twice the later member wins, as with `JSON.parse`. `JSON.parse` turns 30000,
 * 30000.0 and 3e4 into the same number, so this is how a caller sees which one was written.
 * `text` must be JSON text that `JSON.parse` has accepted and whose value is an object.
 */
export function jsonMemberSources(text: string): Map<string, string> {
  const sources = new Map<string, string>();
  let i = skipWhitespace(text, 0) + 1; // past "{"
  i = skipWhitespace(text, i);
  while (text[i] === '"') {
    const nameEnd = skipString(text, i);
    const name = JSON.parse(text.slice(i, nameEnd)) as string;
    i = skipWhitespace(text, skipWhitespace(text, nameEnd) + 1); // past ":"
    const valueEnd = skipValue(text, i);
    sources.set(name, text.slice(i, valueEnd));
    i = skipWhitespace(text, valueEnd);
    if (text[i] === ',') i = skipWhitespace(text, i + 1);
  }
  return sources;
}

/** True for a JSON number written without fraction and exponent. */
export function isIntegerLiteral(source: string | undefined): boolean {
  return source !== undefined && /^-?(?:0|[1-9][0-9]*)$/.test(source);
}

function skipWhitespace(text: string, i: number): number {
  while (i < text.length && ' \t\n\r'.includes(text[i]!)) i++;
  return i;
}

/** From an opening quote to just past its closing quote. */
function skipString(text: string, i: number): number {
  i++;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

function skipValue(text: string, i: number): number {
  const first = text[i];
  if (first === '"') return skipString(text, i);
  if (first === '{' || first === '[') {
    let depth = 0;
    do {
      const char = text[i];
      if (char === '"') {
        i = skipString(text, i);
        continue;
      }
      if (char === '{' || char === '[') depth++;
      else if (char === '}' || char === ']') depth--;
      i++;
    } while (depth > 0);
    return i;
  }
  while (i < text.length && !',}] \t\n\r'.includes(text[i]!)) i++;
  return i;
}
