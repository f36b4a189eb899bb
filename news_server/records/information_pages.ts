import { mediaPaths, type InformationPageKey } from '../pictures/media_paths';

interface InformationPageRecord {
  readonly title: string;
  readonly subtitle: string;
  readonly created_at: string;
  readonly updated_at: string;
  readonly header_image: string;
  readonly content: string;
  readonly thumbnail: string;
  readonly excerpt: string;
  readonly microdata_item_type: string;
}

interface PageText {
  readonly title: string;
  readonly subtitle: string;
  readonly excerpt: string;
  readonly microdataItemType: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly sections: readonly {
    readonly heading: string;
    readonly paragraphs: readonly string[];
  }[];
}

const contact = '<a href="mailto:editor@kelvora.example">editor@kelvora.example</a>';
const website = '<a href="https://www.kelvora.example/">www.kelvora.example</a>';

const pageTexts: Record<InformationPageKey, PageText> = {
  us: {
    title: 'About Us',
    subtitle: 'Education news for students, parents and teachers',
    excerpt: 'Kelvora Updates gathers notices and news from universities and boards in one place.',
    microdataItemType: 'AboutPage',
    createdAt: '2021-04-12T10:00:00+05:45',
    updatedAt: '2024-11-02T08:15:00+05:45',
    sections: [
      {
        heading: 'Who we are',
        paragraphs: [
          'Kelvora Updates is a small newsroom of reporters and editors who follow higher education every day. We read the notices of universities, examination boards and colleges so that students do not miss a deadline.',
          'The team started as a notice board run by volunteers and grew into a news service read by students across the country.',
        ],
      },
      {
        heading: 'What we publish',
        paragraphs: [
          'We publish examination schedules, results, admission calls, scholarship announcements and campus news. Every item links back to the original notice whenever one exists.',
          'Our editors check each notice against the issuing office before it is published. When a notice changes, the article is updated and its update time shows the change.',
          'Opinion pieces and interviews are marked as such and kept apart from the news.',
        ],
      },
      {
        heading: 'Our editions',
        paragraphs: [
          'Besides the general edition, we run editions for several universities and boards, each showing only the news of its institution.',
          'All editions share the same newsroom and the same editorial standards.',
        ],
      },
      {
        heading: 'Get in touch',
        paragraphs: [
          `Tips, corrections and suggestions are welcome at ${contact}. More about our work is on ${website}.`,
          'We read every message, although we cannot always answer each one personally.',
        ],
      },
    ],
  },
  'terms-of-use': {
    title: 'Terms of Use',
    subtitle: 'The rules for using our apps and web site',
    excerpt: 'By using Kelvora Updates you agree to these terms.',
    microdataItemType: 'WebPage',
    createdAt: '2021-04-12T10:00:00Z',
    updatedAt: '2024-09-18T06:40:00Z',
    sections: [
      {
        heading: 'Acceptance of the terms',
        paragraphs: [
          'By opening the app or the web site you accept these terms. If you do not accept them, please do not use the service.',
          'We may change the terms from time to time; the date of the latest change is shown on this page.',
        ],
      },
      {
        heading: 'Our content',
        paragraphs: [
          'Articles, pictures and graphics belong to Kelvora Updates or to their authors. You may share links to our articles freely, but you may not republish whole articles without written permission.',
          'Official notices quoted in our articles remain the property of the offices that issued them. Always check the original notice before acting on it.',
          'We take care to be accurate, but news changes quickly. We are not responsible for decisions taken on the basis of an article alone.',
        ],
      },
      {
        heading: 'Your conduct',
        paragraphs: [
          'Do not use the service to break the law, to harass others or to disturb its operation. Automated copying of our content is not allowed.',
          'Advertisements are supplied by third parties. Their offers are their own and are not endorsed by us.',
        ],
      },
      {
        heading: 'Contact',
        paragraphs: [`Questions about these terms can be sent to ${contact}.`],
      },
    ],
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    subtitle: 'What we collect and why',
    excerpt: 'We collect as little as we can and never sell personal data.',
    microdataItemType: 'WebPage',
    createdAt: '2021-04-12T10:00:00',
    updatedAt: '2025-01-07T12:00:00',
    sections: [
      {
        heading: 'Information we collect',
        paragraphs: [
          'The app does not ask you to create an account. It keeps a copy of recently read news on your phone so that you can read it without a connection.',
          'When the app crashes, a crash report with technical details about your device and the app is sent to us so that we can fix the problem. It contains no personal messages or contacts.',
        ],
      },
      {
        heading: 'Advertising',
        paragraphs: [
          'The app shows banner advertisements from an advertising network. The network may use an advertising identifier of your device to choose and count advertisements.',
          'You can reset or limit the advertising identifier in the settings of your phone at any time.',
        ],
      },
      {
        heading: 'Sharing',
        paragraphs: [
          'We do not sell or rent personal data. Crash reports and advertising data are handled by our service providers under their own privacy policies.',
          'When you share an article, the share sheet of your phone receives only the address of that article.',
        ],
      },
      {
        heading: 'Your choices',
        paragraphs: [
          'You may ask us which data we hold about you and ask us to delete it by writing to ' +
            `${contact}. Our full policy, including past versions, is available on ${website}.`,
        ],
      },
    ],
  },
};

function contentHtml(page: PageText): string {
  return page.sections
    .map(({ heading, paragraphs }) =>
      [`<h2>${heading}</h2>`, ...paragraphs.map((text) => `<p>${text}</p>`)].join('\n'),
    )
    .join('\n');
}

/** Information pages use snake case keys, like the list pages. */
export function informationPageRecord(
  key: InformationPageKey,
  origin: string,
): InformationPageRecord {
  const page = pageTexts[key];
  const picture = origin + mediaPaths.informationPage(key);
  return {
    title: page.title,
    subtitle: page.subtitle,
    created_at: page.createdAt,
    updated_at: page.updatedAt,
    header_image: picture,
    content: contentHtml(page),
    thumbnail: picture,
    excerpt: page.excerpt,
    microdata_item_type: page.microdataItemType,
  };
}
