// An article's body in the browser preview: its page in a frame of its own, sandboxed so that no
// script runs in it. The app writes the page, its first part at once and the others a task apart,
// stands the frame at the article's height and takes the taps on its links and pictures.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useArticleBodyHtml, useArticleLook, useArticleTap } from './article_body_state';
import {
  articleLookVariables,
  articlePageHead,
  articleRootId,
  darkClass,
  type ArticleLook,
} from './article_page';
import { tapTargetSelector, type ArticleTap } from './article_page_script';
import { nextTask } from './html_content';
import { useArticlePageSources } from './use_article_page_sources';

function setLook(document: Document, look: ArticleLook): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(articleLookVariables(look))) {
    root.style.setProperty(name, value);
  }
  root.classList.toggle(darkClass, look.dark);
}

/** The numbered link or picture an event in the page came from, if any. */
function tapOf(event: Event, frameWindow: Window & typeof globalThis): ArticleTap | null {
  const { target } = event;
  if (!(target instanceof frameWindow.Element)) {
    return null;
  }
  const found = target.closest(tapTargetSelector);
  if (found === null) {
    return null;
  }
  const picture = found.getAttribute('data-picture');
  return picture !== null
    ? { picture: Number(picture) }
    : { link: Number(found.getAttribute('data-link')) };
}

/** Taps and the Enter key on a numbered link or picture go to `onTap` instead of being followed. */
function followTaps(frameWindow: Window, onTap: (tap: ArticleTap) => void): void {
  const tap = (event: Event) => {
    const found = tapOf(event, frameWindow as Window & typeof globalThis);
    if (found !== null) {
      event.preventDefault();
      onTap(found);
    }
  };
  frameWindow.document.addEventListener('click', tap, true);
  frameWindow.document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') {
        tap(event);
      }
    },
    true,
  );
}

/**
 * The frame stands at its page's whole height in the article's scroll, so to the browser all of
 * the page is in the frame's view: drawing it all again, as the page grows, takes a tenth of a
 * second at a megabyte. Blocks far from the screen are left undrawn instead, counted at a guessed
 * height until they come near it; the browser keeps each one's height once it has drawn it.
 */
const nearScreenStyle = `#${articleRootId} > * { content-visibility: auto; contain-intrinsic-size: auto 100px; }`;

/**
 * The frame's height while parts are still being added: a frame that changes size lays its whole
 * page out again, so it grows ahead of the page, to twice its height, and takes the page's own
 * height once the last part is in.
 */
function frameHeight(shown: number, page: number, complete: boolean): number {
  if (complete) {
    return page;
  }
  return page > shown ? page * 2 : shown;
}

export function ArticleWebBody({ html, title }: { html: string; title: string }) {
  const body = useArticleBodyHtml(html);
  const look = useArticleLook();
  const onTap = useArticleTap(body);
  const sources = useArticlePageSources();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [firstLook] = useState(look);
  const lookRef = useRef(look);
  const onTapRef = useRef(onTap);
  const [height, setHeight] = useState(0);
  const firstPart = body?.parts[0];
  // Written with the look of the first render; the look of the moment is set on it once written.
  const page = useMemo(
    () =>
      firstPart === undefined || sources === null
        ? undefined
        : articlePageHead(sources, firstLook, title) + firstPart,
    [firstPart, sources, firstLook, title],
  );

  useEffect(() => {
    onTapRef.current = onTap;
  }, [onTap]);

  useEffect(() => {
    lookRef.current = look;
    const document = frameRef.current?.contentDocument;
    if (document) {
      setLook(document, look);
    }
  }, [look]);

  // What is written of the page: its root, how many parts it holds, whether that is all of them.
  const written = useRef<{ root: HTMLElement; parts: number; complete: boolean } | null>(null);
  const measure = useRef(() => {});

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
    const root = document.getElementById(articleRootId);
    if (root === null) {
      return;
    }
    document.head.insertAdjacentHTML('beforeend', `<style>${nearScreenStyle}</style>`);
    const shown = { root, parts: 1, complete: false };
    written.current = shown;
    setLook(document, lookRef.current);
    followTaps(frameWindow, (tap) => onTapRef.current(tap));
    measure.current = () => {
      const height = Math.ceil(root.getBoundingClientRect().height);
      setHeight((framed) => frameHeight(framed, height, shown.complete));
    };
    const observer = new ResizeObserver(() => measure.current());
    observer.observe(root);
    return () => {
      observer.disconnect();
      written.current = null;
    };
  }, [page]);

  // The parts after the first, a task apart, as they come.
  useEffect(() => {
    const shown = written.current;
    if (body === null || shown === null) {
      return;
    }
    let cancelled = false;
    void (async () => {
      while (shown.parts < body.parts.length) {
        await nextTask();
        if (cancelled || written.current !== shown) {
          return;
        }
        shown.root.insertAdjacentHTML('beforeend', body.parts[shown.parts] ?? '');
        shown.parts += 1;
      }
      if (body.complete && !shown.complete) {
        shown.complete = true;
        measure.current();
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [body, page]);

  return (
    <iframe
      ref={frameRef}
      data-testid="article-page"
      title={title}
      sandbox="allow-same-origin"
      style={{ display: 'block', width: '100%', height, border: 0 }}
    />
  );
}
