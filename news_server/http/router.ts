import type { IncomingHttpHeaders } from 'node:http';

import type { NewsCatalog } from '../catalog/news_catalog';
import { informationPageKeys, pictureForPath } from '../pictures/media_paths';
import type { PictureCache } from '../pictures/picture_cache';
import { articleRecord } from '../records/article';
import { informationPageRecord } from '../records/information_pages';
import { listPageRecord } from '../records/list_page';

import { detailAnswer, jsonAnswer, pngAnswer, type Answer } from './answer';
import { preflightAnswer } from './cors';

interface RouteContext {
  readonly catalog: NewsCatalog;
  readonly pictures: PictureCache;
  /** Where the client reached this server; every address in an answer starts with it. */
  readonly origin: string;
}

const listPagePath = /^\/v1\/news\/category\/([a-z0-9-]+)\/$/;
const articlePath = /^\/v1\/news\/([a-z0-9-]+)$/;
const informationPagePath = /^\/v1\/about\/([a-z-]+)$/;
const pageNumber = /^\d+$/;

const notFound = 'Not found.';

function listPageAnswer(
  categorySlug: string,
  query: URLSearchParams,
  context: RouteContext,
): Answer {
  const category = context.catalog.category(categorySlug);
  if (category === undefined) {
    return detailAnswer(404, notFound);
  }
  const pageText = query.get('page') ?? '1';
  const record = pageNumber.test(pageText)
    ? listPageRecord(context.catalog, category, Number(pageText), context.origin)
    : undefined;
  return record === undefined ? detailAnswer(404, 'Invalid page.') : jsonAnswer(200, record);
}

function articleAnswer(slug: string, context: RouteContext): Answer {
  const item = context.catalog.item(slug);
  return item === undefined
    ? detailAnswer(404, notFound)
    : jsonAnswer(200, articleRecord(item, context.origin));
}

function informationPageAnswer(key: string, context: RouteContext): Answer {
  const pageKey = informationPageKeys.find((known) => known === key);
  return pageKey === undefined
    ? detailAnswer(404, notFound)
    : jsonAnswer(200, informationPageRecord(pageKey, context.origin));
}

function pictureAnswer(path: string, context: RouteContext): Answer {
  const picture = pictureForPath(path, context.catalog);
  return picture === undefined
    ? detailAnswer(404, notFound)
    : pngAnswer(context.pictures.png(picture));
}

function requestTarget(pathAndQuery: string): URL | undefined {
  // Joined by hand: resolving against a base would read "//host/..." as another host.
  return pathAndQuery.startsWith('/') && URL.canParse(`http://news.invalid${pathAndQuery}`)
    ? new URL(`http://news.invalid${pathAndQuery}`)
    : undefined;
}

function getAnswer(pathAndQuery: string, context: RouteContext): Answer {
  const url = requestTarget(pathAndQuery);
  if (url === undefined) {
    return detailAnswer(404, notFound);
  }
  const path = url.pathname;
  const listPage = listPagePath.exec(path);
  if (listPage?.[1] !== undefined) {
    return listPageAnswer(listPage[1], url.searchParams, context);
  }
  const article = articlePath.exec(path);
  if (article?.[1] !== undefined) {
    return articleAnswer(article[1], context);
  }
  const informationPage = informationPagePath.exec(path);
  if (informationPage?.[1] !== undefined) {
    return informationPageAnswer(informationPage[1], context);
  }
  if (path.startsWith('/media/')) {
    return pictureAnswer(path, context);
  }
  return detailAnswer(404, notFound);
}

/** The regular answer to a request, before any fault is applied. */
export function answerRequest(
  method: string,
  pathAndQuery: string,
  headers: IncomingHttpHeaders,
  context: RouteContext,
): Answer {
  switch (method) {
    case 'OPTIONS':
      return preflightAnswer(headers);
    case 'GET':
    case 'HEAD':
      return getAnswer(pathAndQuery, context);
    default: {
      const refusal = detailAnswer(405, `Method "${method}" not allowed.`);
      return { ...refusal, headers: { ...refusal.headers, Allow: 'GET, HEAD, OPTIONS' } };
    }
  }
}
