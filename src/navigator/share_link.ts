// Which article, if any, an address that opened the app names. Share links are the public web
// site's news prefix followed by the slug as one path segment, encoded as the article request
// encodes it. The address is taken apart by hand: React Native's URL class reads fields with
// loose patterns and validates nothing.
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { articlePath } from '../network/article_path';

interface Address {
  scheme: string;
  authority: string;
  path: string;
}

const addressPattern = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

function parseAddress(url: string): Address | null {
  const match = addressPattern.exec(url.trim());
  if (match === null) return null;
  const [, scheme = '', authority = '', path = ''] = match;
  return { scheme: scheme.toLowerCase(), authority: authority.toLowerCase(), path };
}

/** The slug of a path made of `prefixPath` and one segment (a trailing slash allowed). */
function slugOfPath(path: string, prefixPath: string): string | null {
  if (!path.startsWith(prefixPath)) return null;
  const segment = path.slice(prefixPath.length).replace(/\/$/, '');
  if (segment === '' || segment.includes('/')) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(segment);
    // Refuses what names no article ("." and ".." in any encoding).
    articlePath(slug);
  } catch {
    return null;
  }
  return slug;
}

/** The slug an address under the share prefix names (same scheme and host), else null. */
export function slugOfShareLink(url: string, sharePrefix: string): string | null {
  const address = parseAddress(url);
  const prefix = parseAddress(sharePrefix);
  if (address === null || prefix === null) return null;
  if (address.scheme !== prefix.scheme || address.authority !== prefix.authority) return null;
  return slugOfPath(address.path, prefix.path);
}

/**
 * The slug of an address whose path is the share prefix's followed by a slug, whatever its
 * origin: the browser preview serves the app from an origin of its own.
 */
export function slugOfSharePath(url: string, sharePrefix: string): string | null {
  const address = parseAddress(url);
  const prefix = parseAddress(sharePrefix);
  if (address === null || prefix === null) return null;
  return slugOfPath(address.path, prefix.path);
}

/** The slug that an address handed to the app names, or null for any other address. */
export function slugOfIncomingLink(url: string | null): string | null {
  if (url === null) return null;
  // The browser preview is served from an origin of its own: only the path can name the article.
  return Platform.OS === 'web'
    ? slugOfSharePath(url, settings.shareUrlPrefix)
    : slugOfShareLink(url, settings.shareUrlPrefix);
}
