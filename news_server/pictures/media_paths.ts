import { reporterHasPhoto } from '../catalog/authors';
import type { NewsCatalog } from '../catalog/news_catalog';

import type { PicturePlan } from './painter';

/** The information pages that carry a picture, by the last word of their path. */
export const informationPageKeys = ['us', 'terms-of-use', 'privacy-policy'] as const;
export type InformationPageKey = (typeof informationPageKeys)[number];

const articleFigureCount = 2;

export const mediaPaths = {
  thumbnail: (slug: string) => `/media/news/${slug}.png`,
  headerImage: (slug: string) => `/media/news/${slug}/header.png`,
  figure: (slug: string, figure: number) => `/media/news/${slug}/figure-${figure}.png`,
  authorPhoto: (authorSlug: string) => `/media/authors/${authorSlug}.png`,
  informationPage: (key: InformationPageKey) => `/media/pages/${key}.png`,
};

const thumbnailPath = /^\/media\/news\/([a-z0-9-]+)\.png$/;
const headerImagePath = /^\/media\/news\/([a-z0-9-]+)\/header\.png$/;
const figurePath = /^\/media\/news\/([a-z0-9-]+)\/figure-(\d+)\.png$/;
const authorPhotoPath = /^\/media\/authors\/([a-z0-9-]+)\.png$/;
const informationPagePath = /^\/media\/pages\/([a-z-]+)\.png$/;

function isInformationPageKey(key: string): key is InformationPageKey {
  return (informationPageKeys as readonly string[]).includes(key);
}

/** What to paint for a picture address the service hands out, or undefined for any other path. */
export function pictureForPath(path: string, catalog: NewsCatalog): PicturePlan | undefined {
  const thumbnail = thumbnailPath.exec(path);
  if (thumbnail?.[1] !== undefined) {
    return catalog.item(thumbnail[1])?.hasThumbnail
      ? { width: 640, height: 400, seed: thumbnail[1] }
      : undefined;
  }
  const header = headerImagePath.exec(path);
  if (header?.[1] !== undefined) {
    return catalog.item(header[1])?.hasThumbnail
      ? { width: 1200, height: 630, seed: header[1] }
      : undefined;
  }
  const figure = figurePath.exec(path);
  if (figure?.[1] !== undefined && figure[2] !== undefined) {
    const number = Number(figure[2]);
    const known =
      catalog.item(figure[1]) !== undefined && number >= 1 && number <= articleFigureCount;
    return known ? { width: 800, height: 500, seed: `${figure[1]}/figure-${number}` } : undefined;
  }
  const author = authorPhotoPath.exec(path);
  if (author?.[1] !== undefined) {
    return reporterHasPhoto(author[1])
      ? { width: 160, height: 160, seed: `author/${author[1]}` }
      : undefined;
  }
  const page = informationPagePath.exec(path);
  if (page?.[1] !== undefined && isInformationPageKey(page[1])) {
    return { width: 1200, height: 500, seed: `page/${page[1]}` };
  }
  return undefined;
}
