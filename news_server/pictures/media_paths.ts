import { reporterHasPhoto } from '../catalog/authors';
import type { NewsCatalog } from '../catalog/news_catalog';
import type { PicturePlan } from './painter';

/** The information pages that carry a picture, by the last word of their path. */
export const INFORMATION_PAGE_KEYS = ['us', 'terms-of-use', 'privacy-policy'] as const;
export type InformationPageKey = (typeof INFORMATION_PAGE_KEYS)[number];

export const ARTICLE_FIGURE_COUNT = 2;

export const mediaPaths = {
  thumbnail: (slug: string) => `/media/news/${slug}.png`,
  headerImage: (slug: string) => `/media/news/${slug}/header.png`,
  figure: (slug: string, figure: number) => `/media/news/${slug}/figure-${figure}.png`,
  authorPhoto: (authorSlug: string) => `/media/authors/${authorSlug}.png`,
  informationPage: (key: InformationPageKey) => `/media/pages/${key}.png`,
};

const THUMBNAIL = /^\/media\/news\/([a-z0-9-]+)\.png$/;
const HEADER_IMAGE = /^\/media\/news\/([a-z0-9-]+)\/header\.png$/;
const FIGURE = /^\/media\/news\/([a-z0-9-]+)\/figure-(\d+)\.png$/;
const AUTHOR_PHOTO = /^\/media\/authors\/([a-z0-9-]+)\.png$/;
const INFORMATION_PAGE = /^\/media\/pages\/([a-z-]+)\.png$/;

function isInformationPageKey(key: string): key is InformationPageKey {
  return (INFORMATION_PAGE_KEYS as readonly string[]).includes(key);
}

/** What to paint for a picture address the service hands out, or undefined for any other path. */
export function pictureForPath(path: string, catalog: NewsCatalog): PicturePlan | undefined {
  const thumbnail = THUMBNAIL.exec(path);
  if (thumbnail?.[1] !== undefined) {
    return catalog.item(thumbnail[1])?.hasThumbnail
      ? { width: 640, height: 400, seed: thumbnail[1] }
      : undefined;
  }
  const header = HEADER_IMAGE.exec(path);
  if (header?.[1] !== undefined) {
    return catalog.item(header[1])?.hasThumbnail
      ? { width: 1200, height: 630, seed: header[1] }
      : undefined;
  }
  const figure = FIGURE.exec(path);
  if (figure?.[1] !== undefined && figure[2] !== undefined) {
    const number = Number(figure[2]);
    const known =
      catalog.item(figure[1]) !== undefined && number >= 1 && number <= ARTICLE_FIGURE_COUNT;
    return known ? { width: 800, height: 500, seed: `${figure[1]}/figure-${number}` } : undefined;
  }
  const author = AUTHOR_PHOTO.exec(path);
  if (author?.[1] !== undefined) {
    return reporterHasPhoto(author[1])
      ? { width: 160, height: 160, seed: `author/${author[1]}` }
      : undefined;
  }
  const page = INFORMATION_PAGE.exec(path);
  if (page?.[1] !== undefined && isInformationPageKey(page[1])) {
    return { width: 1200, height: 500, seed: `page/${page[1]}` };
  }
  return undefined;
}
