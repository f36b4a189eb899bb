/* react-native-webview at its library boundary. The stand-in renders a view with the props it was
   given and keeps the web views that are mounted. Each loads its page in jsdom, a browser's
   document in Node, and runs the page's scripts that its content security policy lets run (by
   their hashes, as a browser checks them): the page's own runtime, which writes the article's body
   and tells the app of taps and the reader's place. A test reads the page as shown and taps in it
   as a reader does. The runtime runs in a real browser engine in the browser tests. */

import { act, waitFor } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { createHash } from 'node:crypto';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { articleRootId } from '@/in_page/article_runtime';

interface MountedWebView {
  props: WebViewProps;
  /** The scripts the app had the page run, in order. */
  injected: string[];
  /** The page as loaded, once it is. */
  page: JSDOM | null;
  /** Whether the page's scripts are running as it loads: what they tell then arrives after. */
  loading: boolean;
}

const mounted = new Set<MountedWebView>();

function post(view: MountedWebView, data: string): void {
  const tell = () => view.props.onMessage?.({ nativeEvent: { data } } as WebViewMessageEvent);
  if (view.loading) {
    setTimeout(() => {
      if (mounted.has(view)) {
        act(tell);
      }
    }, 0);
  } else if (mounted.has(view)) {
    act(tell);
  }
}

/** The hashes of the scripts the page's policy lets run, as its policy writes them. */
function allowedScripts(document: Document): string[] {
  const policy = document
    .querySelector('meta[http-equiv="Content-Security-Policy"]')
    ?.getAttribute('content');
  const scriptSources = policy
    ?.split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name === 'script-src');
  return scriptSources?.slice(1) ?? [];
}

/** Loads the page the web view was given, running the scripts its policy lets run. */
function load(view: MountedWebView): void {
  const { source } = view.props;
  if (source === undefined || !('html' in source) || typeof source.html !== 'string') {
    return;
  }
  const page = new JSDOM(source.html, {
    url: 'baseUrl' in source && source.baseUrl ? source.baseUrl : 'about:blank',
    runScripts: 'outside-only',
    pretendToBeVisual: true,
    // What jsdom leaves out (scrolling, layout) it reports; a web view has them.
    virtualConsole: new VirtualConsole(),
  });
  Object.assign(page.window, {
    ReactNativeWebView: { postMessage: (data: string) => post(view, data) },
  });
  view.page = page;
  view.loading = true;
  try {
    const { document } = page.window;
    const allowed = allowedScripts(document);
    for (const script of Array.from(document.querySelectorAll('script:not([type])'))) {
      const text = script.textContent ?? '';
      const hash = createHash('sha256').update(text, 'utf8').digest('base64');
      if (allowed.includes(`'sha256-${hash}'`)) {
        page.window.eval(text);
      }
    }
  } finally {
    view.loading = false;
  }
}

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, WebViewProps>(
  function WebView(props, ref) {
    const view = useRef<MountedWebView>({ props, injected: [], page: null, loading: false });
    view.current.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        const current = view.current;
        current.injected.push(script);
        current.page?.window.eval(script);
      },
    }));
    const html =
      props.source !== undefined && 'html' in props.source ? props.source.html : undefined;
    useEffect(() => {
      const current = view.current;
      mounted.add(current);
      load(current);
      return () => {
        mounted.delete(current);
        current.page?.window.close();
        current.page = null;
      };
    }, [html]);
    return (
      <View
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel}
        style={props.style}
      />
    );
  },
);

/** The web view mounted last, which shows the page of the screen on top. */
export function shownWebView(): MountedWebView {
  const last = [...mounted].pop();
  if (last === undefined) {
    throw new Error('No web view is mounted');
  }
  return last;
}

function shownDocument(): Document {
  const { page } = shownWebView();
  if (page === null) {
    throw new Error('The web view has loaded no page');
  }
  return page.window.document;
}

/** The HTML of the page the web view shows, as it stands now. */
export function shownPage(): string {
  const { page } = shownWebView();
  if (page === null) {
    throw new Error('The web view has loaded no page');
  }
  return page.serialize();
}

/** The article's title, author line and picture address, as its page shows them. */
export function shownHeader(): { title: string; author: string; picture: string | null } {
  const document = shownDocument();
  return {
    title: document.querySelector('h1')?.textContent ?? '',
    author: document.querySelector('.author')?.textContent ?? '',
    picture: document.querySelector('[data-thumbnail]')?.getAttribute('src') ?? null,
  };
}

/** The addresses the pictures of the article's body are drawn from. */
export function shownBodyPictures(): string[] {
  return Array.from(shownDocument().querySelectorAll('img[data-picture]')).map(
    (picture) => picture.getAttribute('src') ?? '',
  );
}

/** The text of the article's body in its page (after its picture, title and author). */
export function shownBodyText(): string {
  return Array.from(shownDocument().querySelectorAll('#article > :nth-child(n + 4)'))
    .map((block) => block.textContent ?? '')
    .join('');
}

/** The text of the page's body, as a reader sees it. */
export function shownPageText(): string {
  return shownDocument().getElementById(articleRootId)?.textContent ?? '';
}

/** Waits until the app has taken the page's word that its runtime is in place: it sets its look. */
export async function findPageReady(): Promise<void> {
  await waitFor(() =>
    expect(shownWebView().injected.some((script) => script.includes('.setLook('))).toBe(true),
  );
}

/** Waits until the page on show holds `text`. */
export async function findInPage(text: string): Promise<void> {
  await waitFor(() => expect(shownPageText()).toContain(text));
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

/** Sends `data` to the app as the page's script would. */
export function postFromPage(data: string): void {
  const { onMessage } = shownWebView().props;
  act(() => onMessage?.({ nativeEvent: { data } } as WebViewMessageEvent));
}

/** Taps the link or picture whose text or alt text is `text`, as a reader's tap reaches it. */
export function tapInPage(text: string): void {
  const document = shownDocument();
  const target = Array.from(
    document.querySelectorAll('[data-link],[data-picture],[data-thumbnail]'),
  ).find((element) => element.textContent === text || element.getAttribute('alt') === text);
  if (target === undefined) {
    throw new Error(`The page has no link or picture "${text}"`);
  }
  const { window } = shownWebView().page ?? {};
  target.dispatchEvent(
    new (window ?? globalThis).MouseEvent('click', { bubbles: true, cancelable: true }),
  );
}

/**
 * The page's look (its variables, by name): as the page was written, then as the app's script last
 * set it on the shown page.
 */
export function shownLook(): Record<string, string> {
  const look: Record<string, string> = {};
  const written = /<html[^>]* style="([^"]*)"/.exec(shownPage())?.[1] ?? '';
  for (const declaration of written.split(';')) {
    const [name, value] = declaration.split(':').map((part) => part.trim());
    if (name && value) {
      look[name] = value;
    }
  }
  for (const script of shownWebView().injected) {
    const set =
      /^window\.articlePage && window\.articlePage\.setLook\((\{.*\}), (?:true|false)\);$/m.exec(
        script,
      )?.[1];
    if (set !== undefined) {
      Object.assign(look, JSON.parse(set) as Record<string, string>);
    }
  }
  return look;
}

/** The page's body text size in pixels. */
export function shownTextSize(): number {
  const size = /^([\d.]+)px$/.exec(shownLook()['--text-size'] ?? '')?.[1];
  if (size === undefined) {
    throw new Error('The page has no text size');
  }
  return Number(size);
}
