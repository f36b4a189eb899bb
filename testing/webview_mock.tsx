/* react-native-webview at its library boundary. The stand-in renders a view with the props it was
   given and keeps the web views that are mounted. Each loads its page in jsdom, a browser's
   document in Node, and runs the page's scripts that its content security policy lets run (by
   their hashes, as a browser checks them): the page's own runtime, which writes the article's body
   and tells the app of taps and the reader's place. The app's commands to the runtime are kept as
   they reach it. Tests read the page and tap in it through @testing/shown_page, as a reader does.
   The runtime runs in a real browser engine in the browser tests. */

import { act } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { createHash } from 'node:crypto';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

import type { ArticlePlace } from '@/in_page/article_page_messages';
import type { ArticlePageControl } from '@/in_page/article_runtime';

/** A command of the app that reached the page's runtime, with the values it was given. */
export type PageCommand =
  { setLook: { variables: Record<string, string>; dark: boolean } } | { goTo: ArticlePlace };

export interface MountedWebView {
  props: WebViewProps;
  /** The commands of the scripts the app had the page run, in order, as the runtime took them. */
  commands: PageCommand[];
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

/** `value` made afresh in the tests' own realm, out of the page's. */
function copied<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Has the runtime's commands, as the app's scripts call them, kept before they run. */
function keepCommands(view: MountedWebView, runtime: ArticlePageControl): ArticlePageControl {
  return {
    setLook(variables, dark) {
      view.commands.push({ setLook: { variables: copied(variables), dark } });
      runtime.setLook(variables, dark);
    },
    goTo(place) {
      view.commands.push({ goTo: copied(place) });
      runtime.goTo(place);
    },
  };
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
    const runtime = page.window.articlePage;
    if (runtime !== undefined) {
      page.window.articlePage = keepCommands(view, runtime);
    }
  } finally {
    view.loading = false;
  }
}

export const WebView = forwardRef<{ injectJavaScript: (script: string) => void }, WebViewProps>(
  function WebView(props, ref) {
    const view = useRef<MountedWebView>({ props, commands: [], page: null, loading: false });
    view.current.props = props;
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => {
        view.current.page?.window.eval(script);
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
export function lastMountedWebView(): MountedWebView {
  const last = [...mounted].pop();
  if (last === undefined) {
    throw new Error('No web view is mounted');
  }
  return last;
}
