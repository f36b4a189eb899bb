// A page of the service's HTML in the browser preview (an article, an information page): in a
// frame of its own that fills its area and scrolls itself, sandboxed so that no script runs in it.
// The app writes the page's start and runs the page's runtime on the frame's window from outside,
// the same code the phones' web view runs inside the page: it makes the body in the page, a part a
// task apart.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ArticlePageMessage } from '@/in_page/article_page_messages';
import { runArticlePage, type ArticlePageControl } from '@/in_page/article_runtime';

import { articleLookVariables, articlePageStart } from './article_page';
import type { HtmlPageProps } from './html_page_types';
import { useArticleLook } from './use_article_look';
import { useArticlePageSources } from './use_article_page_sources';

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
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [firstLook] = useState(look);
  const lookRef = useRef(look);
  const placeRef = useRef(place);
  const onTapRef = useRef(onTap);
  const onPlaceRef = useRef(onPlace);
  // Written with the look of the first render; the look of the moment is set on it once written.
  const page = useMemo(
    () =>
      sources === null ? undefined : articlePageStart(sources, firstLook, { title, header }, null),
    [sources, firstLook, title, header],
  );

  useEffect(() => {
    onTapRef.current = onTap;
    onPlaceRef.current = onPlace;
  }, [onTap, onPlace]);

  /** The page's runtime. */
  const shown = useRef<ArticlePageControl | null>(null);

  useEffect(() => {
    lookRef.current = look;
    shown.current?.setLook(articleLookVariables(look), look.dark);
  }, [look]);

  // Written into the frame's own empty page as soon as the frame is there: no load to wait for.
  useLayoutEffect(() => {
    const frameWindow = frameRef.current?.contentWindow;
    if (!frameWindow || page === undefined) {
      return;
    }
    const { document } = frameWindow;
    document.open();
    document.write(page);
    document.close();
    const onMessage = (message: ArticlePageMessage) => {
      if ('place' in message) {
        placeRef.current = message.place;
        onPlaceRef.current(message.place);
      } else if ('link' in message || 'picture' in message || 'thumbnail' in message) {
        onTapRef.current(message);
      }
    };
    const runtime = runArticlePage(
      frameWindow as Window & typeof globalThis,
      { html, policy },
      onMessage,
    );
    shown.current = runtime;
    runtime.setLook(articleLookVariables(lookRef.current), lookRef.current.dark);
    if (placeRef.current !== null) {
      runtime.goTo(placeRef.current);
    }
    return () => {
      shown.current = null;
    };
  }, [page, html, policy]);

  return (
    <iframe
      ref={frameRef}
      data-testid={testID}
      title={title}
      sandbox="allow-same-origin"
      style={{ display: 'block', flex: 1, minHeight: 0, width: '100%', border: 0 }}
    />
  );
}
