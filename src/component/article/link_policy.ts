// How a tap on a link of the service's HTML is opened, on every page that shows it: which
// addresses a page shows as links, and what opens them.
import { openBrowserAsync } from 'expo-web-browser';

import { addressWithScheme, articleLinkSchemes, webSchemes } from '@/model/link_scheme';
import { debugFailure, debugPrint, developerLog } from '@/platform/diagnostics';
import { launchLink } from '@/platform/url_launcher';

export type LinkAttributes = Readonly<Record<string, string>>;

/** The links a page opens, and how. */
export interface LinkPolicy {
  /** The schemes of the addresses the page shows as links and a tap opens. */
  schemes: readonly string[];
  /** Opens an address of one of `schemes`. */
  open: (address: string) => Promise<unknown>;
}

/**
 * An article's links open outside the app, in the browser or whichever app handles them: web
 * pages, a new mail, a call, a text message.
 */
export const articleLinks: LinkPolicy = {
  schemes: articleLinkSchemes,
  open: (address) => launchLink(address),
};

/** An information page's links open in the in-app browser, which shows web pages only. */
export const informationPageLinks: LinkPolicy = {
  schemes: webSchemes,
  open: (address) => openBrowserAsync(address),
};

/**
 * The link's attributes as written go to the developer log, then a present address whose scheme is
 * one of the policy's is opened by it. An address of another scheme, or a failure on the way, is
 * printed to the debug console.
 */
export async function handleLinkTap(
  attributes: LinkAttributes,
  { schemes, open }: LinkPolicy,
): Promise<void> {
  developerLog(JSON.stringify(attributes));
  const written = attributes.href?.trim();
  if (!written) {
    return;
  }
  const address = addressWithScheme(written, schemes);
  if (address === null) {
    debugPrint(`Link not opened, its scheme is not one of ${schemes.join(', ')}: ${written}`);
    return;
  }
  try {
    await open(address);
  } catch (error) {
    debugPrint(debugFailure(error));
  }
}
