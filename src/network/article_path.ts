// Apart from the network client, so that share links are read without loading it.
/**
 * The article path for a slug, which is outside input: encoded as one path segment so that no
 * slug can reach another path. Empty and dot segments would be resolved away by the URL parsers
 * of the platform, in any encoding, so they name no article.
 */
export function articlePath(slug: string): string {
  if (slug === '' || slug === '.' || slug === '..') {
    throw new RangeError(`The slug "${slug}" cannot name an article`);
  }
  return `/news/${encodeURIComponent(slug)}`;
}
