// The More page's entries, in the order shown, each with what a tap on it opens. An entry's index
// in the list is what a tap prints; an information page's index is what its route is pushed with
// and what the reading place keeps.
import { showPrivacyOptions } from '../ads/ad_consent';
import type { AppIconName } from '../component/app_icon_names';
import { everyEditionBuild, type BuildName } from '../config/app_builds';
import type { MoreDetail } from '../model/about_us';
import type { InfoPageIndex } from '../model/info_page_index';
import {
  moreAppsIndex,
  moveToEditionChoice,
  moveToMoreDetail,
  moveToSavedArticles,
} from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import type { NewsProvider } from '../provider/news_provider';

export interface MoreEntry {
  /** The entry's text, which also names it to a screen reader. */
  label: string;
  /** The icon before the text; the information pages' one unless given. */
  icon?: AppIconName;
  /** Opens what the entry stands for; settles once an information page it opened is closed. */
  open: (navigation: AppNavigation) => Promise<void>;
}

interface InfoPage {
  label: string;
  /** Asks the news state for the page's text. */
  request: (news: NewsProvider) => Promise<MoreDetail | null>;
}

/** The information pages, by their index. */
export const infoPages: Readonly<Record<InfoPageIndex, InfoPage>> = {
  0: { label: 'About Us', request: (news) => news.getAboutData() },
  1: { label: 'Terms of Use', request: (news) => news.gettermsOfuse() },
  2: { label: 'Privacy Policy', request: (news) => news.getPrivacyPolicy() },
};

function infoPageEntry(index: InfoPageIndex): MoreEntry {
  return {
    label: infoPages[index].label,
    open: (navigation) => moveToMoreDetail(navigation, index),
  };
}

/** The entries every user sees. */
export const moreEntries: readonly MoreEntry[] = [
  infoPageEntry(0),
  infoPageEntry(1),
  infoPageEntry(2),
  {
    label: 'More Apps',
    // The store opens outside the app: nothing is waited for.
    open: (navigation) => moveToMoreDetail(navigation, moreAppsIndex),
  },
  {
    label: 'Saved articles',
    // The save button's bookmark, outlined as the other entries' icons: what it saves is here.
    icon: 'bookmark-border',
    open: async (navigation) => moveToSavedArticles(navigation),
  },
];

const privacyOptionsEntry: MoreEntry = {
  label: 'Privacy options',
  open: () => showPrivacyOptions(),
};

/** The entries with "Privacy options" last, for users the ad consent platform asks it for. */
const moreEntriesWithPrivacyOptions: readonly MoreEntry[] = [...moreEntries, privacyOptionsEntry];

const changeEditionEntry: MoreEntry = {
  label: 'Change edition',
  icon: 'swap-horiz',
  open: async (navigation) => moveToEditionChoice(navigation),
};

const everyEditionEntries: readonly MoreEntry[] = [...moreEntries, changeEditionEntry];
const everyEditionEntriesWithPrivacyOptions: readonly MoreEntry[] = [
  ...everyEditionEntries,
  privacyOptionsEntry,
];

/**
 * The entries the More page of `build` shows: "Change edition" in the build of every edition
 * only, and "Privacy options" last where the ad consent platform asks for it.
 */
export function moreEntriesOf(build: BuildName, privacyOptions: boolean): readonly MoreEntry[] {
  if (build === everyEditionBuild) {
    return privacyOptions ? everyEditionEntriesWithPrivacyOptions : everyEditionEntries;
  }
  return privacyOptions ? moreEntriesWithPrivacyOptions : moreEntries;
}
