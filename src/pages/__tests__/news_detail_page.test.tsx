import { NetInfoStateType } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Dimensions, Image, Linking, Platform, Share, StyleSheet } from 'react-native';

import { settings } from '@/config/settings';
import { articleRuntimeHash, articleRuntimeScript } from '@/in_page/article_runtime_script';
import { imageFileCache } from '@/platform/files/image_file_cache';
import { NewsProvider } from '@/provider/news_provider';
import { clearBannerViews, mountedBannerViews } from '@testing/ads_mock';
import { captureDiagnostics } from '@testing/diagnostics';
import { reportConnectivity } from '@testing/netinfo_mock';
import { listPagePath, requestedPaths, newsServiceForEachTest } from '@testing/news_service';
import { nodeFetch } from '@testing/node_fetch';
import { refusingAddress } from '@testing/refusing_address';
import { renderRoot } from '@testing/render';
import { postFromPage, requestLoad, shownPage, shownWebView, tapInPage } from '@testing/shown_page';

import type { FaultPlan } from '../../../news_server/server';

const service = newsServiceForEachTest();

afterEach(() => {
  jest.restoreAllMocks();
});

interface ServedArticle {
  slug: string;
  title: string;
  author: { name: string };
  thumbnail: string | null;
}

/** The first article of the edition's first page, as the service sends it. */
async function firstArticle(): Promise<ServedArticle> {
  const page = (await (await nodeFetch(`${service().origin}${listPagePath}?page=1`)).json()) as {
    results: { slug: string }[];
  };
  const slug = page.results[0]?.slug;
  if (slug === undefined) {
    throw new Error('The first page is empty');
  }
  const article = (await (await nodeFetch(`${service().apiUrl}/news/${slug}`)).json()) as Omit<
    ServedArticle,
    'slug'
  >;
  service().clearRequests();
  return { slug, ...article };
}

/** Waits until the article's page shows `title`. */
async function findTitle(title: string): Promise<void> {
  await waitFor(() => expect(shownPage().header.title).toBe(title));
}

/** The text of the article's body in its page, once the page has written it. */
async function findPageText(): Promise<string> {
  let text = '';
  await waitFor(() => {
    text = shownPage().bodyText;
    expect(text).not.toBe('');
  });
  return text;
}

function openArticle(slug: string) {
  return renderRoot({ name: 'NewsDetail', params: { slug } });
}

/** Serves `record` as the article at the path segment `segment`. */
function serveArticle(segment: string, record: Record<string, unknown>): void {
  service().setFault(`/v1/news/${segment}`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify(record),
  });
}

describe('the article page', () => {
  it('shows a spinner until the article arrives, then the article under its two buttons', async () => {
    const article = await firstArticle();
    service().setFault(`/v1/news/${article.slug}`, { kind: 'delay', ms: 200 });
    openArticle(article.slug);

    expect(screen.getByLabelText('Loading news')).toBeOnTheScreen();

    await findTitle(article.title);
    expect(shownPage().header.author).toBe(article.author.name);
    expect(await findPageText()).toContain('What students need to know');
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading news')).not.toBeOnTheScreen();
  });

  it('asks for the article once, whatever happens to the window afterwards', async () => {
    const article = await firstArticle();
    openArticle(article.slug);
    await findTitle(article.title);

    const { width, height } = Dimensions.get('window');
    act(() => {
      const rotated = { width: height, height: width, scale: 2, fontScale: 1 };
      Dimensions.set({ window: rotated, screen: rotated });
    });

    expect(shownPage().header.title).toBe(article.title);
    expect(requestedPaths(service())).toEqual([`/v1/news/${article.slug}`]);
  });

  it.each<[string, FaultPlan, string]>([
    [
      'a missing article',
      { kind: 'status', status: 404, body: '{"detail":"Not found."}' },
      'Not found.',
    ],
    [
      'a server error',
      { kind: 'status', status: 500, body: '{"detail":"The news desk is offline."}' },
      'The news desk is offline.',
    ],
    [
      'an HTML page instead of the article',
      {
        kind: 'status',
        status: 200,
        body: '<html><body>Gateway</body></html>',
        contentType: 'text/html',
      },
      'Unexpected error occurred. Please contact our customer support.',
    ],
  ])('shows the message of %s on the error page', async (_case, fault, message) => {
    service().setFault('/v1/news/faulty-article-1', fault);
    openArticle('faulty-article-1');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Share')).not.toBeOnTheScreen();
  });

  it('shows the message of a refused connection on the error page', async () => {
    const refusing = await refusingAddress();
    try {
      jest.replaceProperty(settings, 'newsApiUrl', refusing.apiUrl);
      openArticle('any-article-1');

      expect(
        await screen.findByText('Connection failed due to internet connection'),
      ).toBeOnTheScreen();
    } finally {
      refusing.release();
    }
  });

  it('shows "Unable to fetch news" when the request itself fails', async () => {
    jest
      .spyOn(NewsProvider.prototype, 'reqNewsDetail')
      .mockRejectedValue(new Error('The request broke down'));
    openArticle('any-article-1');

    expect(await screen.findByText('Unable to fetch news')).toBeOnTheScreen();
  });

  it('asks for the article again at "Try again" and at a report of being online', async () => {
    const article = await firstArticle();
    const path = `/v1/news/${article.slug}`;
    // No copy of the day either: the article was never shown.
    service().setFault(path, { kind: 'destroy' });
    const articleRequests = () => requestedPaths(service()).filter((asked) => asked === path);
    openArticle(article.slug);
    await screen.findByText('Connection failed due to internet connection');

    service().setFault(path, { kind: 'delay', ms: 300 });
    service().setFault(path, { kind: 'destroy' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // While it tries, the error page stays, its button showing that it is trying.
    expect(screen.getByText('Connection failed due to internet connection')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeBusy();
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    await waitFor(() => expect(articleRequests()).toHaveLength(2));
    await screen.findByText('Connection failed due to internet connection');

    // Offline says nothing new; online asks again.
    act(() => reportConnectivity(NetInfoStateType.none));
    service().clearFaults();
    act(() => reportConnectivity(NetInfoStateType.wifi));
    await findTitle(article.title);
    expect(articleRequests()).toHaveLength(3);
    // Shown, the article is not asked for again.
    act(() => reportConnectivity(NetInfoStateType.wifi));
    expect(articleRequests()).toHaveLength(3);
  });

  it('drops an answer that arrives after the page has closed', async () => {
    const article = await firstArticle();
    service().setFault(`/v1/news/${article.slug}`, { kind: 'delay', ms: 100 });
    const request = jest.spyOn(NewsProvider.prototype, 'reqNewsDetail');
    const errors = jest.spyOn(console, 'error');
    const page = openArticle(article.slug);
    const answer = request.mock.results[0]?.value as Promise<unknown>;

    page.unmount();
    await act(() => answer);

    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the banner', () => {
  beforeEach(() => clearBannerViews());

  function areaHeight(): unknown {
    return StyleSheet.flatten(screen.getByTestId('banner-area').props.style).height;
  }

  it('asks for one banner when the page opens and a new one when the window turns', async () => {
    const article = await firstArticle();
    openArticle(article.slug);
    await findTitle(article.title);
    const [first] = mountedBannerViews();
    expect(mountedBannerViews()).toHaveLength(1);
    expect(first?.props.unitId).toBe(
      settings.adUnits.detailBanner[Platform.OS === 'ios' ? 'ios' : 'android'],
    );
    act(() => first?.props.onAdLoaded?.({ width: 320, height: 50 }));
    expect(areaHeight()).toBe(50);

    const { width, height } = Dimensions.get('window');
    act(() => {
      const rotated = { width: height, height: width, scale: 2, fontScale: 1 };
      Dimensions.set({ window: rotated, screen: rotated });
    });
    expect(areaHeight()).toBe(0);
    expect(mountedBannerViews()).toHaveLength(2);
    expect(requestedPaths(service())).toEqual([`/v1/news/${article.slug}`]);
  });
});

describe('the share button', () => {
  const prefix = 'https://www.kelvora.example.edu/news/';

  beforeEach(() => {
    jest.replaceProperty(settings, 'shareUrlPrefix', prefix);
  });

  it.each([
    ['a plain slug', 'exam-dates-announced', 'exam-dates-announced'],
    ['a slug with a space, "#" and "?"', 'exam results #2?', 'exam%20results%20%232%3F'],
    ['a slug with a slash', 'notices/2024', 'notices%2F2024'],
  ])(
    'offers the article address of %s to the share sheet as its text, pointing at the button',
    async (_case, slug, segment) => {
      serveArticle(encodeURIComponent(slug), { title: 'Shared' });
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
      // The test renderer has no native views; the button's view stands for one.
      jest
        .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'findNodeHandle')
        .mockImplementation((view) => (view === null ? null : 42));
      openArticle(slug);
      fireEvent.press(await screen.findByLabelText('Share'));

      const link = `${prefix}${segment}`;
      expect(share).toHaveBeenCalledWith(
        { message: link },
        Platform.OS === 'ios' ? { anchor: 42 } : {},
      );
    },
  );

  it('leaves the page as it was when the share sheet cannot open', async () => {
    const article = await firstArticle();
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No share sheet'));
    const diagnostics = captureDiagnostics();
    openArticle(article.slug);
    fireEvent.press(await screen.findByLabelText('Share'));

    await waitFor(() =>
      expect(diagnostics.debug.filter((line) => !line.startsWith('load ad'))).toEqual([
        expect.stringMatching(/^Error: No share sheet\n/),
      ]),
    );
    expect(shownPage().header.title).toBe(article.title);
  });
});

describe('the article body', () => {
  const description = (origin: string) =>
    '<p>Read the <a href="https://notices.example.edu/exam" target="_blank">notice</a>, ' +
    'the <a href="">form</a> and <a href="tel:+000">call</a>.</p>' +
    `<p><img src="${origin}/media/figure.png" alt="Figure" /></p>`;

  /** Opens an article with the description above and waits until its page is shown. */
  async function showDescribedArticle(slug: string, record: Record<string, unknown>) {
    serveArticle(slug, { ...record, description: description(service().origin) });
    openArticle(slug);
    await findPageText();
  }

  it('shows the picture, title and author, and the description in its page', async () => {
    const thumbnail = `${service().origin}/media/thumb.png`;
    await showDescribedArticle('complete-article-1', {
      title: 'Exam dates announced',
      author: { name: 'Asha Rai', slug: 'asha-rai' },
      thumbnail,
    });

    expect(shownPage().header).toEqual({
      title: 'Exam dates announced',
      author: 'Asha Rai',
      picture: thumbnail,
    });
    expect(shownPage().text).toContain('Read the notice, the form and call.');
    // A link without an address is shown as text, with nothing to follow.
    expect(shownPage().links).toEqual([
      { text: 'notice', href: 'https://notices.example.edu/exam' },
      { text: 'form', href: null },
      { text: 'call', href: 'tel:+000' },
    ]);
  });

  it('leaves out the picture and the name when the article has neither', async () => {
    serveArticle('bare-article-1', { title: 'Results are out', description: '<p>Body</p>' });
    openArticle('bare-article-1');

    await findTitle('Results are out');
    expect(await findPageText()).toContain('Body');
    expect(shownPage().header.picture).toBeNull();
    // The empty author line keeps its height and margins, with nothing for a screen reader.
    expect(shownPage().html).toContain('<p class="headline author" aria-hidden="true">&nbsp;</p>');
  });

  it("keeps the reader's place the page tells, and ignores what is no message of it", async () => {
    await showDescribedArticle('measured-article-1', { title: 'Measured' });
    const navigation = screen.getByTestId('article-page');

    postFromPage('{"place": {"block": 4, "offset": 0.25}}');
    for (const data of [
      '{"place": {"block": -1, "offset": 0}}',
      '{"place": {"block": 2, "offset": 1.5}}',
      'not json',
      '{"link": 99}',
      '{"height": 1234}',
    ]) {
      postFromPage(data);
    }
    expect(navigation).toBeOnTheScreen();
    expect(screen.getByTestId('article-page')).toHaveStyle({ flex: 1 });
    expect(shownWebView().commands.filter((command) => 'goTo' in command)).toEqual([]);
  });

  it.each(['onRenderProcessGone', 'onContentProcessDidTerminate'] as const)(
    'makes its page again at the same place when %s tells its page process has gone',
    async (event) => {
      await showDescribedArticle('gone-article-1', { title: 'Gone' });
      postFromPage('{"place": {"block": 4, "offset": 0.25}}');
      const gone = shownWebView();
      act(() => gone.props[event]?.({ nativeEvent: {} } as never));

      await waitFor(() => expect(shownWebView()).not.toBe(gone));
      await waitFor(() =>
        expect(shownWebView().commands).toContainEqual({ goTo: { block: 4, offset: 0.25 } }),
      );
      expect(await findPageText()).toContain('Read the notice, the form and call.');
    },
  );

  it('stands on the page colour until its page has painted: the web view is see-through', async () => {
    await showDescribedArticle('painted-article-1', { title: 'Painted' });
    expect(StyleSheet.flatten(shownWebView().props.style)).toMatchObject({
      backgroundColor: 'transparent',
    });
    expect(screen.getByTestId('article-body')).toHaveStyle({
      backgroundColor: shownPage().look['--page'],
    });
  });

  describe('links', () => {
    let launch: jest.SpiedFunction<typeof Linking.openURL>;

    beforeEach(async () => {
      // React Native's test set-up makes the launcher a bare mock that keeps what it was given.
      launch = jest.spyOn(Linking, 'openURL');
      launch.mockReset();
      await showDescribedArticle('linked-article-1', { title: 'Linked' });
    });

    it('opens a web address outside the app and logs the link', async () => {
      launch.mockResolvedValue(true);
      const diagnostics = captureDiagnostics();
      tapInPage('notice');

      await waitFor(() => expect(launch).toHaveBeenCalledWith('https://notices.example.edu/exam'));
      expect(diagnostics.developer).toEqual([
        '{"href":"https://notices.example.edu/exam","target":"_blank"}',
      ]);
    });

    it('only logs a link without an address', async () => {
      launch.mockResolvedValue(true);
      const diagnostics = captureDiagnostics();
      tapInPage('form');

      await waitFor(() => expect(diagnostics.developer).toEqual(['{"href":""}']));
      expect(launch).not.toHaveBeenCalled();
    });

    it('prints the failure of a launch that does not succeed', async () => {
      launch.mockRejectedValue(new Error('No app handles tel:'));
      const diagnostics = captureDiagnostics();
      tapInPage('call');

      await waitFor(() => expect(diagnostics.debug).toEqual(['Error: Could not launch tel:+000']));
    });

    it('lets the web view go nowhere but the page itself, and hands no address to the phone', async () => {
      const { source } = shownWebView().props;
      const baseUrl = source !== undefined && 'baseUrl' in source ? source.baseUrl : undefined;
      launch.mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

      expect(baseUrl).toBeDefined();
      expect(requestLoad(baseUrl ?? '')).toBe(true);
      for (const url of [
        'https://notices.example.edu/exam',
        'intent://scan/#Intent;scheme=zxing;end',
        'javascript:alert(1)',
        'file:///etc/passwd',
      ]) {
        expect(requestLoad(url)).toBe(false);
      }
      await act(() => Promise.resolve());
      expect(launch).not.toHaveBeenCalled();
    });
  });

  describe('links an article may not open', () => {
    let launch: jest.SpiedFunction<typeof Linking.openURL>;
    beforeEach(() => {
      launch = jest.spyOn(Linking, 'openURL');
      launch.mockReset();
    });

    // As the service would send them; the HTML parser decodes the entities.
    const hostile = [
      'javascript:alert(document.cookie)',
      'JaVaScRiPt:alert(1)',
      '&#106;avascript:alert(1)',
      'java&#x09;script:alert(1)',
      'java&#x0A;script:alert(1)',
      '&#x20;&#x01;javascript:alert(1)',
      'vbscript:msgbox(1)',
      'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
      'file:///etc/passwd',
      'content://com.android.contacts/contacts',
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      'itms-services://?action=download-manifest&amp;url=https://evil.example/app.plist',
      'market://details?id=com.example.evil',
      '/relative/page',
    ];

    it('opens none of them and prints one line for each', async () => {
      launch.mockResolvedValue(true);
      serveArticle('hostile-article-1', {
        title: 'Hostile',
        description: hostile
          .map((href, index) => `<p><a href="${href}">link ${index}</a></p>`)
          .join(''),
      });
      openArticle('hostile-article-1');
      await findPageText();
      const diagnostics = captureDiagnostics();

      for (const index of hostile.keys()) {
        tapInPage(`link ${index}`);
      }

      await waitFor(() => expect(diagnostics.developer).toHaveLength(hostile.length));
      await act(() => Promise.resolve());
      expect(launch).not.toHaveBeenCalled();
      expect(diagnostics.debug).toHaveLength(hostile.length);
      expect(diagnostics.debug[0]).toBe(
        'Link not opened, its scheme is not one of http, https, mailto, tel, sms: ' +
          'javascript:alert(document.cookie)',
      );
      // The page itself holds no address to follow but those the app opens.
      expect(shownPage().links).toEqual(
        hostile.map((_, index) => ({ text: `link ${index}`, href: null })),
      );
      expect(shownPage().html).not.toMatch(/href="(?!https?:)/i);
    });

    it.each([
      ['HTTPS://Notices.Example.edu/exam', 'HTTPS://Notices.Example.edu/exam'],
      ['&#x20;https://notices.example.edu/&#x0A;exam ', 'https://notices.example.edu/exam'],
      ['mailto:editor@news.example.edu', 'mailto:editor@news.example.edu'],
      ['sms:+10005550100', 'sms:+10005550100'],
    ])('opens %j as %j', async (href, opened) => {
      launch.mockResolvedValue(true);
      serveArticle('open-article-1', { title: 'Open', description: `<a href="${href}">go</a>` });
      openArticle('open-article-1');
      await findPageText();
      tapInPage('go');

      await waitFor(() => expect(launch).toHaveBeenCalledWith(opened));
    });
  });

  it.each<[string, () => void, (thumbnail: string) => string]>([
    [
      'a picture of the description',
      () => tapInPage('Figure'),
      () => `${service().origin}/media/figure.png`,
    ],
    ['the article picture', () => tapInPage('Pictured'), (thumbnail) => thumbnail],
  ])('opens the viewer on the address of %s as written', async (_case, tap, address) => {
    const thumbnail = `${service().origin}/media/thumb.png`;
    const viewerLoads = jest.spyOn(imageFileCache, 'load');
    await showDescribedArticle('pictured-article-1', { title: 'Pictured', thumbnail });

    tap();

    expect(await screen.findByLabelText('Loading picture')).toBeOnTheScreen();
    expect(viewerLoads).toHaveBeenCalledWith(address(thumbnail));
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'content://media/external/images/1',
    '/media/figure.png',
  ])('loads no picture at %j, and its viewer never downloads it', async (address) => {
    const download = jest.spyOn(File, 'downloadFileAsync');
    const sizes = jest.spyOn(Image, 'getSize');
    serveArticle('local-article-1', {
      title: 'Local',
      thumbnail: address,
      description: `<p><img src="${address}" alt="Secret figure" /></p>`,
    });
    openArticle('local-article-1');
    expect(await findPageText()).toContain('Secret figure');

    expect(shownPage().header.picture).toBeNull();
    expect(shownPage().html).not.toContain('<img');
    const diagnostics = captureDiagnostics();
    tapInPage('Secret figure');

    expect(await screen.findByLabelText('Loading picture')).toBeOnTheScreen();
    expect(diagnostics.debug).toEqual([
      `Picture ${address} is not downloaded: it is no http or https address`,
    ]);
    expect(download).not.toHaveBeenCalled();
    expect(sizes).not.toHaveBeenCalled();
  });
});

describe('an article written to harm', () => {
  it('hands a long body to its page as written, working on none of it', async () => {
    const description = Array.from({ length: 10_000 }, (_, index) => `<p>Paragraph ${index}</p>`);
    serveArticle('wide-article-1', { title: 'Wide', description: description.join('') });
    openArticle('wide-article-1');

    await findTitle('Wide');
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    // The page itself makes it into its body, a part at a time (the browser tests watch it, at
    // 10^5 paragraphs).
    expect(shownWebView().props.source).toEqual(
      expect.objectContaining({ html: expect.stringContaining('Paragraph 9999') }),
    );
    await waitFor(() => expect(shownPage().bodyText).toContain('Paragraph 0'));
  }, 30_000);

  it("runs no script of its own: the page forbids them, and holds none but the app's", async () => {
    serveArticle('scripted-article-1', {
      title: 'Scripted',
      description:
        '<p onclick="alert(1)">Text</p><script>alert(2)</script>' +
        '<img src="https://evil.example/a.png" onerror="alert(3)"><iframe src="https://evil.example/"></iframe>',
    });
    openArticle('scripted-article-1');
    await findPageText();

    const page = shownPage().html;
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src '${articleRuntimeHash}';`,
    );
    const runtime = `<script>${articleRuntimeScript}</script>`;
    expect(page.split(runtime)).toHaveLength(2);
    expect(page.replace(runtime, '')).not.toMatch(/<script|onclick|onerror|<iframe/i);
  });
});
