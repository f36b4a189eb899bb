// The files of one edition's store listings, as the stores' tools lay them out: for the App
// Store, EAS Metadata's store.config.json (eas metadata:push, the submit profile's metadataPath);
// for Google Play, the usual listing folder (a locale folder with title.txt, short_description.txt,
// full_description.txt and changelogs/default.txt, images/ for the screenshots), plus the answers
// to both privacy questionnaires and the Play details its console asks for.
import { buildLook, type BuildName } from '../src/config/app_builds';
import { resolveBuild } from '../src/config/build_settings';
import { firebaseFiles } from '../src/config/firebase_files';

import { listingTexts } from './listing_texts';
import { appStorePrivacy, playDataSafety } from './privacy_answers';

export const locale = 'en-US';

const copyright = '2026 Example Developer';
/** The contact e-mail the More page shows by default (CONTACT_EMAIL), until the real one is set. */
const contactEmail = resolveBuild({}, firebaseFiles).settings.contactEmail;

/** Each store field's length limit, in characters, as the stores' consoles enforce them. */
export const limits = {
  appStoreTitle: 30,
  appStoreSubtitle: 30,
  appStoreKeywords: 100,
  appStoreDescription: 4000,
  appStoreReleaseNotes: 4000,
  playTitle: 30,
  playShortDescription: 80,
  playFullDescription: 4000,
  playReleaseNotes: 500,
} as const;

/** The folder of an edition's listing files, relative to the repository. */
export function listingFolder(edition: BuildName): string {
  return `store/${edition}`;
}

/** Every file of an edition's listings: its path inside the edition's folder and its text. */
export function listingFiles(edition: BuildName): Map<string, string> {
  const { title } = buildLook(edition);
  const text = listingTexts[edition];
  const description = text.description.join('\n\n');
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  const play = `google_play/${locale}`;
  return new Map([
    [
      'store.config.json',
      json({
        configVersion: 0,
        apple: {
          copyright,
          categories: ['NEWS', 'EDUCATION'],
          info: {
            [locale]: {
              title,
              subtitle: text.subtitle,
              description,
              keywords: text.keywords,
              releaseNotes: text.whatsNew,
              supportUrl: text.supportUrl,
              privacyPolicyUrl: text.privacyPolicyUrl,
            },
          },
        },
      }),
    ],
    ['app_store_privacy.json', json(appStorePrivacy())],
    [`${play}/title.txt`, `${title}\n`],
    [`${play}/short_description.txt`, `${text.shortDescription}\n`],
    [`${play}/full_description.txt`, `${description}\n`],
    [`${play}/changelogs/default.txt`, `${text.whatsNew}\n`],
    [
      'google_play/details.json',
      json({
        defaultLanguage: locale,
        category: 'NEWS_AND_MAGAZINES',
        contactEmail,
        contactWebsite: text.supportUrl,
        privacyPolicyUrl: text.privacyPolicyUrl,
        containsAds: true,
      }),
    ],
    ['google_play/data_safety.json', json(playDataSafety())],
  ]);
}
