// The app's one reading of absolute URLs, parsed by hand rather than with URL: React Native's URL
// is a set of regular expressions that reads some addresses differently from the standard one
// used in tests, and validates nothing.
const urlPattern = /^([a-z][a-z0-9+.-]*):\/\/([^@/?#]*@)?([^/?#]*)([^?#]*)(?:\?([^#]*))?/i;

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface UrlParts {
  /** In lower case. */
  scheme: string;
  /** The user information with its "@", in lower case; empty when there is none. */
  userInfo: string;
  /** The host with its port as written, in lower case; no user information. */
  authority: string;
  path: string;
  /** Without its "?"; empty when there is none. */
  query: string;
}

/** The parts of an absolute URL, or null when it is none. */
export function urlParts(url: string): UrlParts | null {
  const match = urlPattern.exec(url);
  if (match === null) {
    return null;
  }
  const [, scheme = '', userInfo = '', authority = '', path = '', query = ''] = match;
  return {
    scheme: scheme.toLowerCase(),
    userInfo: userInfo.toLowerCase(),
    authority: authority.toLowerCase(),
    path,
    query,
  };
}

/** Scheme, host and port, with the scheme's default port left out; null for no absolute URL. */
export function urlOrigin(url: string): string | null {
  const parts = urlParts(url);
  if (parts === null) {
    return null;
  }
  const { scheme, authority } = parts;
  const defaultPort = defaultPorts[scheme];
  const host =
    defaultPort !== undefined && authority.endsWith(`:${defaultPort}`)
      ? authority.slice(0, -defaultPort.length - 1)
      : authority;
  return `${scheme}://${host}`;
}
