// The pictures of an article that a saved copy keeps (its own picture and the images of its body),
// found when it is saved, and its own picture as the saved copy shows it, from its kept file.
import { Parser } from 'htmlparser2';

import { NewsDetailModel } from '../model/news_detail_model';

/** Only pictures on the web are fetched: a data address carries its picture already. */
function isFetchable(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** The addresses of the body's images, as the page's parser reads them. */
function imageSources(html: string): string[] {
  const sources: string[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const src = attributes.src;
        if (name === 'img' && src !== undefined) {
          sources.push(src);
        }
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return sources;
}

/** The addresses of the article's pictures worth keeping, each once, its own picture first. */
export function pictureAddresses(record: NewsDetailModel): string[] {
  const addresses = [
    ...(record.thumbnail === null ? [] : [record.thumbnail]),
    ...imageSources(record.description ?? ''),
  ];
  return [...new Set(addresses.filter(isFetchable))];
}

/**
 * The record as a saved copy shows it: its own picture drawn from its kept file. The pictures of
 * its body are the page's to draw from their files (`ArticleBodyPolicy.keptPictures`), so that
 * showing a saved copy reads nothing of its body.
 */
export function withKeptThumbnail(
  record: NewsDetailModel,
  files: ReadonlyMap<string, string>,
): NewsDetailModel {
  const file = record.thumbnail === null ? undefined : files.get(record.thumbnail);
  if (file === undefined) {
    return record;
  }
  const shown = new NewsDetailModel(record);
  shown.thumbnail = file;
  return shown;
}
