import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildNames, type BuildName } from '@/config/app_builds';
import { collectedData } from '@/config/collected_data';

import { limits, listingFiles, listingFolder, locale } from '../store_listing';

const root = join(__dirname, '..', '..');

function readListing(edition: BuildName, path: string): string {
  return readFileSync(join(root, listingFolder(edition), path), 'utf8');
}

interface AppStoreInfo {
  title: string;
  subtitle: string;
  description: string;
  keywords: string[];
  releaseNotes: string;
  supportUrl: string;
  privacyPolicyUrl: string;
}

function appStoreInfo(edition: BuildName): AppStoreInfo {
  const config = JSON.parse(readListing(edition, 'store.config.json')) as {
    apple: { info: Record<string, AppStoreInfo>; categories: string[] };
  };
  const info = config.apple.info[locale];
  if (!info) {throw new Error(`no ${locale} listing for ${edition}`);}
  return info;
}

const play = (edition: BuildName, file: string) =>
  readListing(edition, `google_play/${locale}/${file}`).trimEnd();

describe.each(buildNames)('the listings of %s', (edition) => {
  it('are written from the listing texts (npm run store-listings)', () => {
    for (const [path, text] of listingFiles(edition)) {
      expect(readListing(edition, path)).toBe(text);
    }
  });

  it('are what the edition\u2019s production submit profile pushes to the App Store', () => {
    const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
      submit: Record<string, { ios?: { metadataPath?: string } }>;
    };
    expect(eas.submit[`${edition}-production`]?.ios?.metadataPath).toBe(
      `./${listingFolder(edition)}/store.config.json`,
    );
  });

  it('have every field of the App Store, within its limit', () => {
    const info = appStoreInfo(edition);
    const fields: [keyof typeof limits, string][] = [
      ['appStoreTitle', info.title],
      ['appStoreSubtitle', info.subtitle],
      ['appStoreKeywords', info.keywords.join(',')],
      ['appStoreDescription', info.description],
      ['appStoreReleaseNotes', info.releaseNotes],
    ];
    for (const [limit, text] of fields) {
      expect({ [limit]: text.trim().length > 0 }).toEqual({ [limit]: true });
      expect({ [limit]: text.length <= limits[limit] }).toEqual({ [limit]: true });
    }
    for (const address of [info.supportUrl, info.privacyPolicyUrl]) {
      expect(new URL(address).protocol).toBe('https:');
    }
  });

  it('have every field of Google Play, within its limit', () => {
    const fields: [keyof typeof limits, string][] = [
      ['playTitle', play(edition, 'title.txt')],
      ['playShortDescription', play(edition, 'short_description.txt')],
      ['playFullDescription', play(edition, 'full_description.txt')],
      ['playReleaseNotes', play(edition, 'changelogs/default.txt')],
    ];
    for (const [limit, text] of fields) {
      expect({ [limit]: text.length > 0 && text.length <= limits[limit] }).toEqual({
        [limit]: true,
      });
    }
    const details = JSON.parse(readListing(edition, 'google_play/details.json')) as Record<
      string,
      unknown
    >;
    for (const key of ['category', 'contactEmail', 'contactWebsite', 'privacyPolicyUrl']) {
      expect({ [key]: typeof details[key] === 'string' && details[key] !== '' }).toEqual({
        [key]: true,
      });
    }
  });

  it('answer both privacy questionnaires for every kind of data the SDKs collect', () => {
    const appStore = JSON.parse(readListing(edition, 'app_store_privacy.json')) as {
      dataTypes: { type: string; usedForTracking: boolean }[];
    };
    const playSafety = JSON.parse(readListing(edition, 'google_play/data_safety.json')) as {
      dataTypes: { type: string; shared: boolean }[];
    };
    expect(appStore.dataTypes.length).toBe(new Set(collectedData.map((d) => d.appleType)).size);
    expect(playSafety.dataTypes.map((d) => d.type).sort()).toEqual(
      [...new Set(collectedData.map((d) => d.playType))].sort(),
    );
    // The advertising identifier is tracking in Apple's sense, and shared in Google's.
    expect(
      appStore.dataTypes.find((d) => d.type === 'Identifiers / Device ID')?.usedForTracking,
    ).toBe(true);
    expect(playSafety.dataTypes.find((d) => d.type.startsWith('Device or other IDs'))?.shared).toBe(
      true,
    );
  });
});

it('gives no two builds the same words', () => {
  for (const part of ['subtitle', 'description'] as const) {
    const texts = buildNames.map((name) => appStoreInfo(name)[part]);
    expect(new Set(texts).size).toBe(buildNames.length);
  }
  const short = buildNames.map((name) => play(name, 'short_description.txt'));
  expect(new Set(short).size).toBe(buildNames.length);
});
