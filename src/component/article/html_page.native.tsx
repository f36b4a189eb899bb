// A page of the service's HTML on the phones (an article, an information page): in a web view
// that fills its area and scrolls itself. The page runs no script but the app's runtime (its
// policy), which comes with the body as written in the page's HTML, makes the body in the page as
// the page is read, tells its taps and the reader's place, and takes the app's commands. The web
// view follows no link by itself, and one whose page process has gone is made again at the same
// place.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { articlePageMessage } from '@/in_page/article_page_messages';
import { keptPicturesDirectory } from '@/reader_data/kept_pictures_directory.native';

import { goToScript, lookScript, phonesArticlePage } from './article_page_commands';
import type { HtmlPageProps } from './html_page_types';
import { useArticleLook } from './use_article_look';
import { useArticlePageSources } from './use_article_page_sources';

/** The page's own address: that of the folder of saved articles' pictures, which it may show. */
const pageAddress = keptPicturesDirectory.uri;

/** Only the page itself is loaded in the web view; a link is the app's to open. */
function onlyThePage({ url }: ShouldStartLoadRequest): boolean {
  return url === pageAddress || url === 'about:blank';
}

export function HtmlPage({
  html,
  title,
  header,
  bodyWeight,
  policy,
  onTap,
  place,
  onPlace,
  testID,
}: HtmlPageProps) {
  const look = useArticleLook(bodyWeight);
  const sources = useArticlePageSources();
  const webView = useRef<WebView>(null);
  // Each making of the page, with the look it is written with; the look of the moment is set on
  // it once its runtime is in place, and every later one as it comes.
  const [making, setMaking] = useState({ count: 0, look });
  const lookRef = useRef(look);
  const placeRef = useRef(place);
  const ready = useRef(false);
  const page = useMemo(
    () =>
      sources === null
        ? null
        : phonesArticlePage(sources, making.look, { title, header }, { html, policy }),
    [sources, making.look, title, header, html, policy],
  );

  useEffect(() => {
    lookRef.current = look;
    if (ready.current) {
      webView.current?.injectJavaScript(lookScript(look));
    }
  }, [look]);

  if (page === null) {
    return <View style={[styles.fill, { backgroundColor: look.pageColor }]} />;
  }
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = articlePageMessage(nativeEvent.data);
    if (message === null) {
      return;
    }
    if ('ready' in message) {
      ready.current = true;
      webView.current?.injectJavaScript(lookScript(lookRef.current));
      if (placeRef.current !== null) {
        webView.current?.injectJavaScript(goToScript(placeRef.current));
      }
    } else if ('place' in message) {
      placeRef.current = message.place;
      onPlace(message.place);
    } else {
      onTap(message);
    }
  };
  const makeAgain = () => {
    ready.current = false;
    setMaking(({ count }) => ({ count: count + 1, look: lookRef.current }));
  };
  return (
    // The page's colour stands behind the web view until it has painted: no white flash in the
    // dark look.
    <View style={[styles.fill, { backgroundColor: look.pageColor }]}>
      <WebView
        key={making.count}
        ref={webView}
        testID={testID}
        source={{ html: page, baseUrl: pageAddress }}
        // Every address reaches onlyThePage: one off the library's own list it would hand to the
        // phone to open, past the app's checks of links.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onlyThePage}
        onMessage={onMessage}
        onRenderProcessGone={makeAgain}
        onContentProcessDidTerminate={makeAgain}
        textZoom={100}
        setSupportMultipleWindows={false}
        allowsLinkPreview={false}
        allowFileAccess
        allowingReadAccessToURL={pageAddress}
        style={styles.transparent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
