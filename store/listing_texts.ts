// Each edition's store listing, in its own institution's words: the two stores' spam rules look
// hard at near-identical apps of one maker, so no two editions share a description. The files the
// stores' tools read (store/<edition>/) are written from this table by `npm run store-listings`.
// Addresses are the example site's until the institutions' own pages are known.
import type { BuildName } from '../src/config/app_builds';

export interface ListingText {
  /** The App Store subtitle, under the title. */
  subtitle: string;
  /** Google Play's short description. */
  shortDescription: string;
  /** Paragraphs of the full description, shared by both stores. */
  description: readonly string[];
  /** App Store search keywords (the title's words are indexed already). */
  keywords: readonly string[];
  /** The institution's page the listings link to for support. */
  supportUrl: string;
  privacyPolicyUrl: string;
  /** What's new in this version. */
  whatsNew: string;
}

const site = 'https://www.example.com';

const common = {
  adsNote:
    'The app is free and shows a small banner at the foot of the list and of each article. It asks for no account.',
  whatsNew:
    'Banners now stay clear of the navigation bar and the home indicator, and Android\u2019s back gesture shows where it leads before you let go.',
};

export const listingTexts: Readonly<Record<BuildName, ListingText>> = {
  kelvora: {
    subtitle: 'Education news as it happens',
    shortDescription: 'Exam dates, admissions and school news from across Kelvora, in one list.',
    description: [
      'Kelvora Updates brings the education news of Kelvora to your phone: exam timetables, admission notices, scholarship calls, results and the stories behind them, as the newsroom publishes them.',
      'Scroll one endless list of the latest reports, open an article to read it in full with its pictures, zoom into a timetable or a notice, and share a story with a link that opens it in the app.',
      'The About Us, Terms of Use and Privacy Policy pages, and the newsroom\u2019s telephone and e-mail, are one tap away on the More page.',
      common.adsNote,
    ],
    keywords: ['exams', 'admission', 'scholarship', 'results', 'school', 'timetable', 'education'],
    supportUrl: `${site}/kelvora/contact/`,
    privacyPolicyUrl: `${site}/kelvora/privacy-policy/`,
    whatsNew: common.whatsNew,
  },
  zorvane: {
    subtitle: 'Zorvane University news',
    shortDescription: 'Notices, events and campus stories from Zorvane University as they appear.',
    description: [
      'ZU Updates follows Zorvane University: faculty notices, registration deadlines, convocation and campus events, research stories and student achievements, as they are published.',
      'The newest reports come first in one list that keeps loading as you scroll. Each article opens with its pictures, which you can enlarge, and a link to share it with classmates.',
      'The More page holds the university news desk\u2019s contacts and the About Us, Terms of Use and Privacy Policy pages.',
      common.adsNote,
    ],
    keywords: ['Zorvane', 'campus', 'faculty', 'registration', 'convocation', 'student', 'notice'],
    supportUrl: `${site}/zorvane/contact/`,
    privacyPolicyUrl: `${site}/zorvane/privacy-policy/`,
    whatsNew: common.whatsNew,
  },
  quellin: {
    subtitle: 'Quellin University news',
    shortDescription: 'Semester notices, results and events of Quellin University on your phone.',
    description: [
      'QU Updates is the news of Quellin University in your pocket: semester schedules, examination results, admission rounds, seminars and the people of the campus.',
      'Read the latest stories in one running list, open any of them in full, look closely at a notice or a photo, and pass a story on with a link that opens straight in the app.',
      'Contact details of the news desk and the About Us, Terms of Use and Privacy Policy pages sit on the More page.',
      common.adsNote,
    ],
    keywords: ['Quellin', 'semester', 'seminar', 'examination', 'campus', 'admission', 'results'],
    supportUrl: `${site}/quellin/contact/`,
    privacyPolicyUrl: `${site}/quellin/privacy-policy/`,
    whatsNew: common.whatsNew,
  },
  yestrel: {
    subtitle: 'Yestrel University news',
    shortDescription: 'Yestrel University announcements, results and campus life as they happen.',
    description: [
      'YU Updates gathers the announcements of Yestrel University: admissions and entrance tests, class and exam schedules, results, sports and cultural events, and research news.',
      'Everything new appears at the top of one list that grows as you read on. Articles open with their pictures, which zoom, and each can be shared as a link.',
      'The More page lists the news desk\u2019s telephone and e-mail and the About Us, Terms of Use and Privacy Policy pages.',
      common.adsNote,
    ],
    keywords: ['Yestrel', 'entrance', 'schedule', 'sports', 'culture', 'research', 'announcement'],
    supportUrl: `${site}/yestrel/contact/`,
    privacyPolicyUrl: `${site}/yestrel/privacy-policy/`,
    whatsNew: common.whatsNew,
  },
  vreld: {
    subtitle: 'VRELD news and notices',
    shortDescription: 'The news, circulars and results of VRELD, published straight to your phone.',
    description: [
      'VRELD Updates carries the news of VRELD: circulars and notices, examination calendars, results, training programmes and reports from its institutions.',
      'Browse the newest items in one continuous list, open a circular or a report to read it whole, enlarge its pictures, and share it with a link.',
      'On the More page you find the contact telephone and e-mail and the About Us, Terms of Use and Privacy Policy pages.',
      common.adsNote,
    ],
    keywords: ['VRELD', 'circular', 'calendar', 'training', 'programme', 'results', 'notice'],
    supportUrl: `${site}/vreld/contact/`,
    privacyPolicyUrl: `${site}/vreld/privacy-policy/`,
    whatsNew: common.whatsNew,
  },
  wmb: {
    subtitle: 'WMB board news',
    shortDescription: 'Board notices, exam routines and results of WMB in one list on your phone.',
    description: [
      'WMB Updates follows the board: examination routines and admit cards, results and re-evaluation, syllabus changes, and notices to schools and candidates.',
      'The latest notices head one list that keeps loading as you scroll; each opens in full with its pictures, which you can zoom into, and can be shared as a link.',
      'The board news desk\u2019s contacts and the About Us, Terms of Use and Privacy Policy pages are on the More page.',
      common.adsNote,
    ],
    keywords: ['WMB', 'board', 'routine', 'admit card', 'syllabus', 'candidates', 're-evaluation'],
    supportUrl: `${site}/wmb/contact/`,
    privacyPolicyUrl: `${site}/wmb/privacy-policy/`,
    whatsNew: common.whatsNew,
  },
  // The one app that carries every edition: the publisher's own listing, naming them all.
  all: {
    subtitle: 'Six education newsrooms',
    shortDescription:
      'Kelvora, its universities, VRELD and WMB: choose the education news you follow.',
    description: [
      'Education Updates carries the news of six newsrooms in one app: Kelvora, Zorvane University, Quellin University, Yestrel University, VRELD and the WMB board. On the first start you choose the one you follow; its notices, results and stories then fill the list.',
      'Switch to another newsroom at any time with Change edition on the More page: your saved articles and your text size stay, and each newsroom keeps its own place in the list. A shared story opens in the app whichever newsroom you follow.',
      'The About Us, Terms of Use and Privacy Policy pages, and the contact telephone and e-mail, are on the More page.',
      common.adsNote,
    ],
    keywords: ['university', 'campus', 'exams', 'admission', 'results', 'board', 'notices'],
    supportUrl: `${site}/contact/`,
    privacyPolicyUrl: `${site}/privacy-policy/`,
    whatsNew:
      'One app for every edition: choose the newsroom you follow, and change it on the More page.',
  },
};
