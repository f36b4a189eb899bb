/* react-native-webview at its library boundary. The stand-in renders a view with the props it was
   given and keeps the web views that are mounted, so that a test can read the page one shows and
   send what the page's runtime would send: that it is in place once the page has loaded, each part
   the app appends taken in, a tap on a numbered link or picture, the reader's place. The runtime
   itself runs in a real browser in the browser tests. */
import { isDomElement, type Element } from '@native-html/render';
import { act } from '@testing-library/react-native';
import { DomUtils, parseDocument } from 'htmlparser2';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

interface MountedWebView {
  props: WebViewProps;
  injected: string[];
  /** The parts the app has appended to the page through its runtime. */
  appended: string[];
}

const appendCall =
  /^window\.articlePage && window\.articlePage\.append\(("(?:[^"\\]|\\.)*")\);\ntrue;$/s;

const mounted = new Set<MountedWebView>();

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, WebViewProps>(
  function WebView(props, ref) {
    const view = useRef<MountedWebView>({ props, injected: [], appended: [] });
    view.current.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        const current = view.current;
        current.injected.push(script);
        const part = appendCall.exec(script)?.[1];
        if (part !== undefined) {
          current.appended.push(JSON.parse(part) as string);
          // The page takes the part in and says so, a moment later.
          const parts = current.appended.length;
          setTimeout(() => post(current, { parts }), 0);
        }
      },
    }));
    useEffect(() => {
      const current = view.current;
      mounted.add(current);
      // The page has loaded: its runtime is in place.
      const loaded = setTimeout(() => post(current, { ready: true }), 0);
      return () => {
        clearTimeout(loaded);
        mounted.delete(current);
      };
    }, []);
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

function post(view: MountedWebView, message: object): void {
  if (mounted.has(view)) {
    act(() =>
      view.props.onMessage?.({
        nativeEvent: { data: JSON.stringify(message) },
      } as WebViewMessageEvent),
    );
  }
}

/** The HTML of the page the web view shows: the one it was given, and the parts appended since. */
export function shownPage(): string {
  const view = shownWebView();
  const { source } = view.props;
  if (source === undefined || !('html' in source) || typeof source.html !== 'string') {
    throw new Error('The web view was given no HTML');
  }
  return source.html + view.appended.join('');
}

/** The article's title, author line and picture address, as its page shows them. */
export function shownHeader(): { title: string; author: string; picture: string | null } {
  const all = elements(parseDocument(shownPage()).children);
  const title = all.find((element) => element.name === 'h1');
  const author = all.find((element) => element.attribs.class?.split(' ').includes('author'));
  const picture = all.find((element) => element.attribs['data-thumbnail'] !== undefined);
  return {
    title: title === undefined ? '' : DomUtils.textContent(title),
    author: author === undefined ? '' : DomUtils.textContent(author),
    picture: picture?.attribs.src ?? null,
  };
}

/** The page's text, as a reader sees it. */
export function shownPageText(): string {
  return DomUtils.textContent(parseDocument(shownPage()));
}

function elements(nodes: Element['children'], found: Element[] = []): Element[] {
  for (const node of nodes) {
    if (isDomElement(node)) {
      found.push(node);
      elements(node.children, found);
    }
  }
  return found;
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

/**
 * Taps the numbered link or picture whose text or alt text is `text`, as the page's script
 * tells it: the nearest numbered element.
 */
export function tapInPage(text: string): void {
  const all = elements(parseDocument(shownPage()).children);
  const target = all.find(
    (element) =>
      (element.attribs['data-link'] !== undefined ||
        element.attribs['data-picture'] !== undefined ||
        element.attribs['data-thumbnail'] !== undefined) &&
      (DomUtils.textContent(element) === text || element.attribs.alt === text),
  );
  if (target === undefined) {
    throw new Error(`The page has no link or picture "${text}"`);
  }
  const picture = target.attribs['data-picture'];
  postFromPage(
    JSON.stringify(
      target.attribs['data-thumbnail'] !== undefined
        ? { thumbnail: true }
        : picture !== undefined
          ? { picture: Number(picture) }
          : { link: Number(target.attribs['data-link']) },
    ),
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
