// What a tap on a link of the service's HTML does, on every page.
import { debugPrint, developerLog } from '../platform/diagnostics';
import { addressWithScheme } from '../utils/link_scheme';

export type LinkAttributes = Readonly<Record<string, string>>;

/**
 * The link's attributes as written go to the developer log, then a present address whose scheme is
 * one of `schemes` is handed to `open`. An address of another scheme, or a failure on the way, is
 * printed to the debug console.
 */
export async function handleLinkTap(
  attributes: LinkAttributes,
  schemes: readonly string[],
  open: (address: string) => Promise<unknown>,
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
    debugPrint(String(error));
  }
}
