// Generated articles for the benchmarks: headings, paragraphs, lists, links and pictures, with
// words of their own at the opening and at the close, so that a page's first and last text can be
// found on the screen.

export const firstWords = 'Opening words of the article';
export const lastWords = 'Closing words of the article';

/** An article of about `bytes` of HTML, its pictures at `origin`. */
export function generatedArticle(bytes: number, origin: string): string {
  const parts = [`<p>${firstWords}.</p>`];
  let length = parts[0]?.length ?? 0;
  for (let section = 1; length < bytes; section += 1) {
    const text =
      `Section ${section} tells what changed this term, with <b>dates</b>, <i>places</i> and ` +
      `a <a href="https://notices.example.edu/${section}">notice</a> to read. `;
    const part =
      `<h2>Section ${section}</h2><p>${text.repeat(4)}</p>` +
      `<ul><li>${text}</li><li>${text}</li><li>${text}</li></ul>` +
      (section % 4 === 1
        ? `<p><img src="${origin}/media/bench-${section}.png" width="400" height="300" ` +
          `alt="Figure ${section}"></p>`
        : '') +
      `<h3>Details of section ${section}</h3><p>${text.repeat(3)}</p>`;
    parts.push(part);
    length += part.length;
  }
  parts.push(`<p>${lastWords}.</p>`);
  return parts.join('');
}
