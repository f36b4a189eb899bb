import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, type EmitterSubscription } from 'react-native';

import { App } from '@/app';
import { settings } from '@/config/settings';
import { splashDurationMs } from '@/pages/splash_screen';
import { listPagePath, newsServiceForEachTest, requestedPaths } from '@testing/news_service';
import { nodeFetch } from '@testing/node_fetch';
import '@testing/preload_routes';

const service = newsServiceForEachTest();

// React Native's Linking, as its jest preset stands it in, made to behave as the platform's: the
// address the app was started with, and the addresses handed to the running app as 'url' events.
let startAddress: string | null;
let linkListeners: ((event: { url: string }) => void)[];

beforeEach(() => {
  startAddress = null;
  linkListeners = [];
  jest.mocked(Linking.getInitialURL).mockImplementation(() => Promise.resolve(startAddress));
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    linkListeners.push(listener);
    const subscription: Pick<EmitterSubscription, 'remove'> = {
      remove: () => {
        linkListeners = linkListeners.filter((other) => other !== listener);
      },
    };
    return subscription as EmitterSubscription;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function handLink(url: string) {
  act(() => {
    for (const listener of linkListeners) {
      listener({ url });
    }
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The slug of the edition's first news item. */
async function firstItem(): Promise<{ slug: string }> {
  const page = (await (await nodeFetch(`${service().origin}${listPagePath}?page=1`)).json()) as {
    results: { slug: string }[];
  };
  const [first] = page.results;
  if (first === undefined) {
    throw new Error('The first page is empty');
  }
  service().clearRequests();
  return first;
}

const articleRequests = () =>
  requestedPaths(service()).filter(
    (path) => path.startsWith('/v1/news/') && !path.startsWith(listPagePath),
  );

const linkTo = (slug: string) => settings.shareUrlPrefix + encodeURIComponent(slug);

/** Renders the app as started with `address` and lets the start address arrive. */
async function startApp(address: string | null) {
  startAddress = address;
  jest.useFakeTimers();
  render(<App />);
  await act(async () => {});
}

it('opened with a share link, shows the splash, then the home screen, then the article over it', async () => {
  const item = await firstItem();
  await startApp(linkTo(item.slug));
  expect(screen.getByTestId('splash-image')).toBeOnTheScreen();

  wait(splashDurationMs - 1);
  expect(screen.getByTestId('splash-image')).toBeOnTheScreen();
  expect(articleRequests()).toEqual([]);
  wait(1);
  expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-image')).toBeNull();
  expect(screen.queryByTestId('news-list')).toBeNull();
  expect(articleRequests()).toEqual([`/v1/news/${encodeURIComponent(item.slug)}`]);

  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByLabelText('Back')).toBeNull());
  expect(screen.getByTestId('news-list')).toBeOnTheScreen();
  expect(screen.queryByTestId('splash-image')).toBeNull();
});

it.each([
  ['the share prefix alone', () => settings.shareUrlPrefix],
  ['another address', () => 'https://www.example.org/about'],
  ['no address', () => null],
])(
  'opened with %s, shows the splash and then the home screen as always',
  async (_what, address) => {
    await startApp(address());
    wait(splashDurationMs);
    expect(await screen.findByTestId('news-list')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading news')).toBeNull();
    expect(articleRequests()).toEqual([]);
  },
);

it('running, pushes the article of a share link over whatever is showing, and nothing else', async () => {
  const item = await firstItem();
  await startApp(null);
  wait(splashDurationMs);
  fireEvent.press(await screen.findByLabelText('More'));
  expect(await screen.findByText('About Us')).toBeOnTheScreen();

  const prefixHost = new URL(settings.shareUrlPrefix).host;
  handLink(settings.shareUrlPrefix);
  handLink(`http://${prefixHost}/news/${item.slug}`);
  handLink(`https://${prefixHost}/news/category/kelvora/`);
  expect(screen.queryByLabelText('Loading news')).toBeNull();
  expect(articleRequests()).toEqual([]);

  handLink(linkTo(item.slug));
  expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
  // A covered screen is hidden from the reader: the article is on top of the More page.
  expect(screen.queryByText('About Us')).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));
  expect(await screen.findByText('About Us')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Share')).toBeNull();
});

it('running, keeps a share link that comes during the splash until the home screen is shown', async () => {
  const item = await firstItem();
  await startApp(null);
  wait(splashDurationMs / 2);
  handLink(linkTo('an-older-link'));
  handLink(linkTo(item.slug));
  wait(splashDurationMs / 2 - 1);
  expect(articleRequests()).toEqual([]);
  wait(1);
  expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
  expect(articleRequests()).toEqual([`/v1/news/${encodeURIComponent(item.slug)}`]);
  fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByLabelText('Back')).toBeNull());
  expect(screen.getByTestId('news-list')).toBeOnTheScreen();
});

describe('a link handed more than once or late', () => {
  it.each([
    ['while the app runs', 'running'],
    ['during the splash screen', 'splash'],
  ])('opens one article page for one link handed three times %s', async (_when, phase) => {
    const item = await firstItem();
    await startApp(null);
    if (phase === 'running') {
      wait(splashDurationMs);
      await screen.findByTestId('news-list');
    }
    for (let time = 0; time < 3; time += 1) {
      handLink(linkTo(item.slug));
    }
    wait(splashDurationMs);
    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    handLink(linkTo(item.slug));

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Back')).toBeNull());
    expect(screen.getByTestId('news-list')).toBeOnTheScreen();
    expect(articleRequests()).toEqual([`/v1/news/${encodeURIComponent(item.slug)}`]);
  });

  it('keeps a newer link over a start address that resolves after it', async () => {
    const item = await firstItem();
    // Late, as the platform may be: each asking (the opener's, the reading place's) has a
    // promise of its own, and each is answered with the address the app was started with.
    const askings: ((url: string | null) => void)[] = [];
    jest
      .mocked(Linking.getInitialURL)
      .mockImplementation(() => new Promise((resolve) => askings.push(resolve)));
    jest.useFakeTimers();
    render(<App />);
    wait(splashDurationMs / 2);
    handLink(linkTo(item.slug));
    expect(askings.length).toBeGreaterThan(0);
    await act(async () => {
      for (const answer of askings) {
        answer(linkTo('the-start-address'));
      }
    });
    wait(splashDurationMs / 2);

    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Back')).toBeNull());
    expect(articleRequests()).toEqual([`/v1/news/${encodeURIComponent(item.slug)}`]);
  });
});
