// JavaScript objects list integer-like keys ("0", "12") before all others, whatever the order of
// the text they were parsed from. Where the order of the text matters, it is read from the text.

const quote = 0x22;
const backslash = 0x5c;
const colon = 0x3a;
const openers = new Set([0x7b, 0x5b]); // { [
const closers = new Set([0x7d, 0x5d]); // } ]
const whitespace = new Set([0x20, 0x09, 0x0a, 0x0d]);

/** The index just past the JSON string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === backslash) {
      index += 2;
    } else if (code === quote) {
      return index + 1;
    } else {
      index += 1;
    }
  }
  return index;
}

function nextCode(text: string, from: number): number {
  let index = from;
  while (index < text.length && whitespace.has(text.charCodeAt(index))) {
    index += 1;
  }
  return text.charCodeAt(index);
}

/**
 * The keys of the object that a valid JSON text holds at its top level, in the order in which
 * they first stand in the text.
 */
export function topLevelKeys(text: string): string[] {
  const keys = new Set<string>();
  let depth = 0;
  let index = 0;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === quote) {
      const end = stringEnd(text, index);
      if (depth === 1 && nextCode(text, end) === colon) {
        keys.add(JSON.parse(text.slice(index, end)) as string);
      }
      index = end;
      continue;
    }
    if (openers.has(code)) {
      depth += 1;
    } else if (closers.has(code)) {
      depth -= 1;
    }
    index += 1;
  }
  return [...keys];
}
