// The pictures of an article that a saved copy keeps (its own picture and the images of its body),
// and the article as shown from the saved copy: each kept picture's address replaced by its file,
// so that the body draws it without a network.
import { Parser } from 'htmlparser2';

import { NewsDetailModel } from '../model/news_detail_model';

/** Only pictures on the web are fetched: a data address carries its picture already. */
function isFetchable(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

interface ImageTag {
  /** The tag's place in the HTML, from its "<" to its ">". */
  start: number;
  end: number;
  src: string;
}

function imageTags(html: string): ImageTag[] {
  const tags: ImageTag[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const src = attributes.src;
        if (name === 'img' && src !== undefined) {
          tags.push({ start: parser.startIndex, end: parser.endIndex, src });
        }
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return tags;
}

/** The addresses of the article's pictures worth keeping, each once, its own picture first. */
export function pictureAddresses(record: NewsDetailModel): string[] {
  const addresses = [
    ...(record.thumbnail === null ? [] : [record.thumbnail]),
    ...imageTags(record.description ?? '').map((tag) => tag.src),
  ];
  return [...new Set(addresses.filter(isFetchable))];
}

/**
 * One attribute of a tag, its value quoted or not: an unquoted value runs to the next space or
 * the tag's end, "=" and all, as the parser reads it. Read one after the other from the tag's
 * name on, so that a text like src=… inside another attribute's value is not taken for one.
 */
const attribute = /(\s+)([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?|\/|[^\s]/g;

/** The tag's source with its (first) src attribute set to `address`. */
function withSource(tag: string, address: string): string {
  const nameEnd = /^<[^\s/>]+/.exec(tag)?.[0].length ?? 0;
  let replaced = false;
  const attributes = tag.slice(nameEnd).replace(attribute, (whole, space: string, name: string) => {
    if (replaced || name?.toLowerCase() !== 'src') {
      return whole;
    }
    replaced = true;
    return `${space}src=${attributeValue(address)}`;
  });
  return tag.slice(0, nameEnd) + attributes;
}

function attributeValue(text: string): string {
  return `"${text.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;
}

/** The HTML with the src of every image kept in `files` pointing at its file. */
function withImageFiles(html: string, files: ReadonlyMap<string, string>): string {
  let result = '';
  let copied = 0;
  for (const tag of imageTags(html)) {
    const file = files.get(tag.src);
    if (file === undefined) {
      continue;
    }
    const source = html.slice(tag.start, tag.end + 1);
    result += html.slice(copied, tag.start);
    result += withSource(source, file);
    copied = tag.end + 1;
  }
  return result + html.slice(copied);
}

/** The record as a saved copy shows it: its kept pictures drawn from their files. */
export function withKeptPictures(
  record: NewsDetailModel,
  files: ReadonlyMap<string, string>,
): NewsDetailModel {
  if (files.size === 0) {
    return record;
  }
  const shown = new NewsDetailModel(record);
  if (record.thumbnail !== null) {
    shown.thumbnail = files.get(record.thumbnail) ?? record.thumbnail;
  }
  if (record.description !== null) {
    shown.description = withImageFiles(record.description, files);
  }
  return shown;
}
