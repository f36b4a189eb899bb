/** `text` as a regular expression's source that matches it exactly, as written. */
export function literalPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
