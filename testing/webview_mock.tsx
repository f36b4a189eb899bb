/* react-native-webview at its library boundary. The stand-in renders a view with the props it was
   given and keeps the web views that are mounted, so that a test can read the page one shows and
   send what the page's script would send: a tap on a numbered link or picture, its height. The
   script itself runs in a real browser in the browser tests. */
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
}

const mounted = new Set<MountedWebView>();

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, WebViewProps>(
  function WebView(props, ref) {
    const view = useRef<MountedWebView>({ props, injected: [] });
    view.current.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => view.current.injected.push(script),
    }));
    useEffect(() => {
      const current = view.current;
      mounted.add(current);
      return () => {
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

/** The HTML of the page the web view was given. */
export function shownPage(): string {
  const { source } = shownWebView().props;
  if (source === undefined || !('html' in source) || typeof source.html !== 'string') {
    throw new Error('The web view was given no HTML');
  }
  return source.html;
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
        element.attribs['data-picture'] !== undefined) &&
      (DomUtils.textContent(element) === text || element.attribs.alt === text),
  );
  if (target === undefined) {
    throw new Error(`The page has no link or picture "${text}"`);
  }
  const picture = target.attribs['data-picture'];
  postFromPage(
    JSON.stringify(
      picture !== undefined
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
    const set = /^\}\)\((\{.*\}), (?:true|false)\);$/m.exec(script)?.[1];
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
