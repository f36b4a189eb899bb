// What an article's page may show and open of its body, and what a tap on one of its links or
// pictures opens.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ArticleBodyPolicy } from '@/in_page/article_body_writer';
import type { ArticleTap } from '@/in_page/article_page_messages';
import { webSchemes } from '@/model/link_scheme';
import { moveToFullScreenImageView } from '@/navigator/app_navigation';
import type { AppNavigation } from '@/navigator/routes';
import { keptPicturePattern } from '@/reader_data/kept_pictures';
import { unawaited } from '@/utils/unawaited';

import { articleLinks, handleLinkTap } from './link_policy';

/**
 * What an article's page may show and open of its body: the links the app opens, pictures on the
 * web and, for a saved article, its kept files (`keptPictures`, none here).
 */
export const articleBodyPolicy: ArticleBodyPolicy = {
  linkSchemes: articleLinks.schemes,
  pictureSchemes: webSchemes,
  keptPictures: [],
  keptPicturePattern: keptPicturePattern.source,
};

/**
 * What a tap does: a link opens as the article's links do (`articleLinks`); a picture opens in the
 * image viewer at its address as written (a saved copy's at its kept file, as the page shows it),
 * the article's own at `thumbnail`.
 */
export function useArticleTap(
  thumbnail: string | null,
  keptPictures: ReadonlyMap<string, string>,
): (tap: ArticleTap) => void {
  const navigation = useNavigation<AppNavigation>();
  return useCallback(
    (tap: ArticleTap) => {
      if ('thumbnail' in tap) {
        if (thumbnail) {
          moveToFullScreenImageView(navigation, thumbnail);
        }
        return;
      }
      if ('link' in tap) {
        unawaited(handleLinkTap(tap.link, articleLinks));
        return;
      }
      moveToFullScreenImageView(navigation, keptPictures.get(tap.picture) ?? tap.picture);
    },
    [thumbnail, keptPictures, navigation],
  );
}
