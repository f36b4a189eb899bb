// The articles of the list an article was opened from, side by side: a swipe moves to the next
// or the previous one. Each is the article page's own content, asked for once when it comes into
// view; only the article shown and one coming into view beside it are built. Past the home list's
// last loaded article stands what its end has to say (the next page on its way, a page that failed
// with "Try again", the end of the news).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ArticleMovesContext, type ArticleMoves } from '../component/article/article_moves';
import { PagerFrame } from '../component/article/pager_frame';
import type { PagerFrameHandle, PagerPage } from '../component/article/pager_frame_types';
import { ListEndRow } from '../component/list/list_end_row';
import type { ArticlePlace } from '../in_page/article_page_messages';

import type { ArticleRequests } from './article_requests';
import type { ArticleSequence } from './article_sequence';
import { NewsDetailContent } from './news_detail_content';

const listEndKey = 'list-end';

/** The indices kept built: the one shown and those the reader has begun to move towards. */
function near(indices: ReadonlySet<number>, shown: number): ReadonlySet<number> {
  return new Set([...indices].filter((index) => Math.abs(index - shown) <= 1));
}

export function ArticlePager({
  sequence,
  opened,
  requests,
  place,
  onShown,
  onPlace,
}: {
  sequence: ArticleSequence;
  /** The article the reader tapped, shown first. */
  opened: string;
  requests: ArticleRequests;
  /** Where the reader was in the opened article. */
  place: ArticlePlace | null;
  /** Told of each article shown in turn. */
  onShown: (slug: string) => void;
  /** Told where the reader is in the article shown. */
  onPlace: (place: ArticlePlace) => void;
}) {
  const { slugs, end, reachedLast } = sequence;
  const [initialPage] = useState(() => Math.max(0, slugs.indexOf(opened)));
  const [shown, setShown] = useState(initialPage);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  // The place in each article shown, to go back to when it is built again; a page reads it when
  // it is built, so that it changes no render.
  const [places] = useState(() => new Map(place === null ? [] : [[opened, place]]));
  const frame = useRef<PagerFrameHandle>(null);
  const shownSlug = slugs[shown];
  const count = slugs.length + (end === null ? 0 : 1);

  const latest = useRef({ onShown, onPlace, reachedLast, shownSlug });
  useEffect(() => {
    latest.current = { onShown, onPlace, reachedLast, shownSlug };
  });

  const approach = useCallback((index: number) => {
    setBuilt((indices) => (indices.has(index) ? indices : new Set([...indices, index])));
  }, []);
  const show = useCallback((index: number) => {
    setShown(index);
    setBuilt((indices) => near(new Set([...indices, index]), index));
  }, []);

  // The article under the reader changes when they move, and when the next page of the home
  // list brings one to the place past its end where they stand.
  useEffect(() => {
    if (shownSlug !== undefined) {
      latest.current.onShown(shownSlug);
    }
  }, [shownSlug]);
  useEffect(() => {
    if (shown >= slugs.length - 1) {
      latest.current.reachedLast();
    }
  }, [shown, slugs.length]);

  const placeTold = useCallback(
    (slug: string, at: ArticlePlace) => {
      places.set(slug, at);
      if (slug === latest.current.shownSlug) {
        latest.current.onPlace(at);
      }
    },
    [places],
  );

  const move = useCallback(
    (index: number) => {
      approach(index);
      frame.current?.moveTo(index);
    },
    [approach],
  );

  const pages: PagerPage[] = slugs.map((slug, index) => ({
    key: slug,
    content: built.has(index) ? (
      <PagerArticle
        slug={slug}
        index={index}
        count={count}
        move={move}
        requests={requests}
        place={places.get(slug) ?? null}
        onPlace={placeTold}
      />
    ) : null,
  }));
  if (end !== null) {
    pages.push({
      key: listEndKey,
      content: (
        <View style={styles.listEnd}>
          <ListEndRow end={end} />
        </View>
      ),
    });
  }
  return (
    <PagerFrame
      pages={pages}
      initialPage={initialPage}
      onApproach={approach}
      onShown={show}
      handle={frame}
    />
  );
}

/** One article of the pager, with the moves to its neighbours. */
function PagerArticle({
  slug,
  index,
  count,
  move,
  requests,
  place,
  onPlace,
}: {
  slug: string;
  index: number;
  count: number;
  move: (index: number) => void;
  requests: ArticleRequests;
  place: ArticlePlace | null;
  onPlace: (slug: string, at: ArticlePlace) => void;
}) {
  const moves = useMemo<ArticleMoves>(
    () => ({
      next: index + 1 < count ? () => move(index + 1) : null,
      previous: index > 0 ? () => move(index - 1) : null,
    }),
    [index, count, move],
  );
  const told = useCallback((at: ArticlePlace) => onPlace(slug, at), [onPlace, slug]);
  return (
    <ArticleMovesContext.Provider value={moves}>
      <NewsDetailContent slug={slug} requests={requests} place={place} onPlace={told} />
    </ArticleMovesContext.Provider>
  );
}

const styles = StyleSheet.create({
  listEnd: { flex: 1, justifyContent: 'center', padding: 16 },
});
