// An article's body on the phones: its page in a web view that stands at the article's whole
// height in the article's scroll. The page runs no script of its own (its policy); the app's
// script tells its height and its taps, and the web view follows no link by itself.
import { useEffect, useMemo, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { savedPicturesDirectory } from '../reader_data/saved_pictures_directory';

import { useArticleBodyHtml, useArticleLook, useArticleTap } from './article_body_state';
import { articlePageHead } from './article_page';
import { articlePageMessage, articlePageScript, lookScript } from './article_page_script';
import { useArticlePageSources } from './use_article_page_sources';

/** The page's own address: that of the folder of saved articles' pictures, which it may show. */
const pageAddress = savedPicturesDirectory.uri;

/** Only the page itself is loaded in the web view; a link is the app's to open. */
function onlyThePage({ url }: ShouldStartLoadRequest): boolean {
  return url === pageAddress || url === 'about:blank';
}

export function ArticleWebBody({ html, title }: { html: string; title: string }) {
  const body = useArticleBodyHtml(html);
  const look = useArticleLook();
  const onTap = useArticleTap(body);
  const sources = useArticlePageSources();
  const webView = useRef<WebView>(null);
  const [height, setHeight] = useState(0);
  // The page is written with the look of the first render; the look of the moment is set on it
  // once it has loaded, and every later one as it comes.
  const [firstLook] = useState(look);
  const lookRef = useRef(look);
  const page = useMemo(
    () =>
      body === null || !body.complete || sources === null
        ? null
        : articlePageHead(sources, firstLook, title) + body.parts.join(''),
    [body, sources, firstLook, title],
  );
  useEffect(() => {
    lookRef.current = look;
    webView.current?.injectJavaScript(lookScript(look));
  }, [look]);

  if (page === null) {
    return null;
  }
  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = articlePageMessage(nativeEvent.data);
    if (message === null) {
      return;
    }
    if ('height' in message) {
      setHeight(message.height);
    } else {
      onTap(message);
    }
  };
  return (
    <WebView
      ref={webView}
      testID="article-page"
      source={{ html: page, baseUrl: pageAddress }}
      // Every address reaches onlyThePage: one off the library's own list it would hand to the
      // phone to open, past the app's checks of links.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onlyThePage}
      injectedJavaScript={articlePageScript}
      onMessage={onMessage}
      onLoadEnd={() => webView.current?.injectJavaScript(lookScript(lookRef.current))}
      scrollEnabled={false}
      textZoom={100}
      setSupportMultipleWindows={false}
      allowsLinkPreview={false}
      allowFileAccess
      allowingReadAccessToURL={pageAddress}
      style={{ height, backgroundColor: look.pageColor }}
    />
  );
}
