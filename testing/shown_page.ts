// The page of the service's HTML on show (an article, an information page) as a test meets it:
// what the reader sees of it, taps in it, and what the app gave its web view and had it do. Tests
// read the page through these alone, never through the web view's stand-in.
import { act, waitFor } from '@testing-library/react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { articleRootId } from '@/in_page/article_runtime';

import { lastMountedWebView, type MountedWebView, type PageCommand } from './webview_mock';

/** A link of the page: its text, and the address a tap follows (null: the page left it out). */
interface ShownLink {
  text: string;
  href: string | null;
}

/** The page on show. Each part is read from the page as it stands when it is asked for. */
export interface ShownPage {
  /** The page's HTML. */
  readonly html: string;
  /** The article's title, author line and picture address (null: none shown). */
  readonly header: { title: string; author: string; picture: string | null };
  /** The text of the page's blocks, as a reader sees it. */
  readonly text: string;
  /** The text of the article's body (after its picture, title and author). */
  readonly bodyText: string;
  /** The links of the page, in order. */
  readonly links: ShownLink[];
  /** The addresses the pictures of the body are drawn from. */
  readonly pictures: string[];
  /** The look's variables as they apply to the page now, by name. */
  readonly look: Record<string, string>;
  /** The body's text size in pixels. */
  readonly textSize: number;
}

/** The web view on show: the props the app gave it, and the commands it had its page run. */
export interface ShownWebView {
  readonly props: WebViewProps;
  readonly commands: readonly PageCommand[];
}

export function shownWebView(): ShownWebView {
  return lastMountedWebView();
}

function loadedPage(): NonNullable<MountedWebView['page']> {
  const { page } = lastMountedWebView();
  if (page === null) {
    throw new Error('The web view has loaded no page');
  }
  return page;
}

function shownDocument(): Document {
  return loadedPage().window.document;
}

function textOf(elements: Iterable<Element>): string {
  return Array.from(elements, (element) => element.textContent ?? '').join('');
}

function lookOf(document: Document): Record<string, string> {
  const { style } = document.documentElement;
  const look: Record<string, string> = {};
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    look[name] = style.getPropertyValue(name).trim();
  }
  return look;
}

export function shownPage(): ShownPage {
  const document = shownDocument();
  const root = () => document.getElementById(articleRootId);
  return {
    get html() {
      return loadedPage().serialize();
    },
    get header() {
      return {
        title: document.querySelector('h1')?.textContent ?? '',
        author: document.querySelector('.author')?.textContent ?? '',
        picture: document.querySelector('[data-thumbnail]')?.getAttribute('src') ?? null,
      };
    },
    get text() {
      return root()?.textContent ?? '';
    },
    get bodyText() {
      return textOf(document.querySelectorAll(`#${articleRootId} > :nth-child(n + 4)`));
    },
    get links() {
      return Array.from(root()?.querySelectorAll('a') ?? [], (link) => ({
        text: link.textContent ?? '',
        href: link.getAttribute('href'),
      }));
    },
    get pictures() {
      return Array.from(
        document.querySelectorAll('img[data-picture]'),
        (picture) => picture.getAttribute('src') ?? '',
      );
    },
    get look() {
      return lookOf(document);
    },
    get textSize() {
      const size = /^([\d.]+)px$/.exec(lookOf(document)['--text-size'] ?? '')?.[1];
      if (size === undefined) {
        throw new Error('The page has no text size');
      }
      return Number(size);
    },
  };
}

/** Waits until the app has taken the page's word that its runtime is in place: it sets its look. */
export async function findPageReady(): Promise<void> {
  await waitFor(() =>
    expect(shownWebView().commands.some((command) => 'setLook' in command)).toBe(true),
  );
}

/** Waits until the page on show holds `text`. */
export async function findInPage(text: string): Promise<void> {
  await waitFor(() => expect(shownPage().text).toContain(text));
}

/** Taps the link or picture whose text or alt text is `text`, as a reader's tap reaches it. */
export function tapInPage(text: string): void {
  const { window } = loadedPage();
  const target = Array.from(
    window.document.querySelectorAll('[data-link],[data-picture],[data-thumbnail]'),
  ).find((element) => element.textContent === text || element.getAttribute('alt') === text);
  if (target === undefined) {
    throw new Error(`The page has no link or picture "${text}"`);
  }
  target.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** Sends `data` to the app as the page's script would. */
export function postFromPage(data: string): void {
  const { onMessage } = shownWebView().props;
  act(() => onMessage?.({ nativeEvent: { data } } as WebViewMessageEvent));
}

/**
 * Whether the web view would go to `url` if the page asked it to, decided as the library decides
 * it: its own origin list first (an address off it, the library hands to the phone to open), then
 * the web view's `onShouldStartLoadWithRequest`.
 */
export function requestLoad(url: string): boolean {
  const { originWhitelist = defaultOriginWhitelist, onShouldStartLoadWithRequest } =
    shownWebView().props;
  let started: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      started = shouldStart;
    },
    originWhitelist,
    onShouldStartLoadWithRequest,
  );
  decide({ nativeEvent: { url, lockIdentifier: 1 } } as Parameters<typeof decide>[0]);
  if (started === undefined) {
    throw new Error('The web view decided nothing');
  }
  return started;
}
