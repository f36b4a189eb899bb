// Which addresses from the news service the app hands on: to the phone's URL launcher, to the
// in-app browser, to the picture downloads. Each is read as a browser reads an href, so that
// "JavaScript:", " javascript:" or "java\tscript:" is the same scheme as "javascript:".

/** Web pages and pictures. */
export const webSchemes: readonly string[] = ['http', 'https'];

/** What a link in an article may open: web pages, a new mail, a call, a text message. */
export const articleLinkSchemes: readonly string[] = ['http', 'https', 'mailto', 'tel', 'sms'];

const leadingOrTrailingControls = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const tabsAndLineBreaks = /[\t\n\r]/g;
const schemePrefix = /^([a-z][a-z0-9+.-]*):/i;

/**
 * `address` as a browser would go to it (spaces and control characters around it dropped, tabs
 * and line breaks inside it removed) when its scheme is one of `schemes`; null otherwise, also
 * for an address without a scheme. Entities are already decoded by the HTML parser.
 */
export function addressWithScheme(address: string, schemes: readonly string[]): string | null {
  const cleaned = address.replace(leadingOrTrailingControls, '').replace(tabsAndLineBreaks, '');
  const scheme = schemePrefix.exec(cleaned)?.[1]?.toLowerCase();
  return scheme !== undefined && schemes.includes(scheme) ? cleaned : null;
}
