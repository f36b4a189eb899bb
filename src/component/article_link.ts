// What a tap on a link in an article does: the link is noted in the developer log, then its
// address is opened outside the app, in the browser or whichever app handles it.
import { debugPrint, developerLog } from '../platform/diagnostics';
import { launchLink } from '../platform/url_launcher';

export async function openArticleLink(
  href: string | undefined,
  attributes: Readonly<Record<string, string>>,
): Promise<void> {
  developerLog(JSON.stringify(attributes));
  if (!href) return;
  try {
    await launchLink(href);
  } catch (error) {
    debugPrint(String(error));
  }
}
