// An article laid out for reading: its picture, title, author and HTML description in one page
// that fills the article's area and scrolls itself (html_page), on the page's colour.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArticlePlace } from '../in_page/article_page_messages';
import type { NewsDetailModel } from '../model/news_detail_model';
import { pictureAddress } from '../reader_data/picture_address';
import { useAppTheme } from '../utils/app_theme';

import { articleBodyPolicy, useArticleTap } from './article/article_body_policy';
import type { ArticleHeader } from './article/article_page';
import { HtmlPage } from './article/html_page';

function authorName(model: NewsDetailModel): string {
  const name = model.author?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The article's picture, title and author as its page shows them. Only a picture on the web (or a
 * saved article's kept file) is shown: nothing else of the phone's own is read for an article.
 */
function newsHeader(model: NewsDetailModel): ArticleHeader {
  return {
    picture: model.thumbnail ? pictureAddress(model.thumbnail) : null,
    title: model.title ?? '',
    author: authorName(model),
  };
}

export function NewsDetailBody({
  newsDetailModel,
  keptPictures,
  place,
  onPlace,
}: {
  newsDetailModel: NewsDetailModel;
  /** A saved copy's pictures, shown from their kept files, by the address the article writes. */
  keptPictures: ReadonlyMap<string, string>;
  /** Where the reader was in this article, to go back to; null for its top. */
  place: ArticlePlace | null;
  onPlace: (place: ArticlePlace) => void;
}) {
  const { appColors } = useAppTheme();
  const header = useMemo(() => newsHeader(newsDetailModel), [newsDetailModel]);
  const policy = useMemo(
    () => ({ ...articleBodyPolicy, keptPictures: [...keptPictures] }),
    [keptPictures],
  );
  const onTap = useArticleTap(newsDetailModel.thumbnail || null, keptPictures);
  return (
    <View testID="article-body" style={[styles.body, { backgroundColor: appColors.page }]}>
      <HtmlPage
        testID="article-page"
        html={newsDetailModel.description ?? ''}
        title={header.title}
        header={header}
        bodyWeight="light"
        policy={policy}
        onTap={onTap}
        place={place}
        onPlace={onPlace}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
