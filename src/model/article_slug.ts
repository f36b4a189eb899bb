// An article's slug, which is outside input (the service's lists, links that open the app), and
// the three addresses made of it: the article request's path, the share link on the public web
// site, and the share link read back when it opens the app. In all three the slug is one path
// segment, encoded the same way, so that what the app shares is what it opens.
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { urlParts } from '../utils/url_parts';

/** Where the article request's path puts the slug. */
const articlePathPrefix = '/news/';

/**
 * Whether a slug can name an article. Empty and dot segments would be resolved away by the URL
 * parsers of the platform, in any encoding, so they name none.
 */
function namesArticle(slug: string): boolean {
  return slug !== '' && slug !== '.' && slug !== '..';
}

/** The slug as one path segment, so that no slug can reach another path. */
function slugSegment(slug: string): string {
  if (!namesArticle(slug)) {
    throw new RangeError(`The slug "${slug}" cannot name an article`);
  }
  return encodeURIComponent(slug);
}

/** The slug a path segment names, or null when it is no slug's segment. */
function slugOfSegment(segment: string): string | null {
  if (segment.includes('/')) {
    return null;
  }
  let slug: string;
  try {
    slug = decodeURIComponent(segment);
  } catch {
    return null;
  }
  return namesArticle(slug) ? slug : null;
}

/** The article request's path for a slug; throws a RangeError for a slug that names no article. */
export function articlePath(slug: string): string {
  return articlePathPrefix + slugSegment(slug);
}

/**
 * The article's address on the public web site: the site's news address followed by the slug;
 * throws a RangeError for a slug that names no article.
 */
export function shareLink(slug: string): string {
  return settings.shareUrlPrefix + slugSegment(slug);
}

/** The slug of a path made of `prefixPath` and one segment (a trailing slash allowed). */
function slugOfPath(path: string, prefixPath: string): string | null {
  if (!path.startsWith(prefixPath)) {
    return null;
  }
  return slugOfSegment(path.slice(prefixPath.length).replace(/\/$/, ''));
}

/** The slug an address under the share prefix names (same scheme and host), else null. */
export function slugOfShareLink(url: string, sharePrefix: string): string | null {
  const address = urlParts(url.trim());
  const prefix = urlParts(sharePrefix.trim());
  if (address === null || prefix === null) {
    return null;
  }
  const sameOrigin =
    address.scheme === prefix.scheme &&
    address.userInfo === prefix.userInfo &&
    address.authority === prefix.authority;
  return sameOrigin ? slugOfPath(address.path, prefix.path) : null;
}

/**
 * The slug of an address whose path is the share prefix's followed by a slug, whatever its
 * origin: the browser preview serves the app from an origin of its own.
 */
export function slugOfSharePath(url: string, sharePrefix: string): string | null {
  const address = urlParts(url.trim());
  const prefix = urlParts(sharePrefix.trim());
  if (address === null || prefix === null) {
    return null;
  }
  return slugOfPath(address.path, prefix.path);
}

/** The slug that an address handed to the app names, or null for any other address. */
export function slugOfIncomingLink(url: string | null): string | null {
  if (url === null) {
    return null;
  }
  // The browser preview is served from an origin of its own: only the path can name the article.
  return Platform.OS === 'web'
    ? slugOfSharePath(url, settings.shareUrlPrefix)
    : slugOfShareLink(url, settings.shareUrlPrefix);
}
