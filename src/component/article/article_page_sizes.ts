// The sizes an article's page is laid out by: its text, and its pictures and gaps against the
// height of the screen (or of the reading column, on a window wider than a phone's).
export const articlePageSizes = {
  /** The body's font size in pixels, before the reader's and the phone's text sizes. */
  bodyTextSize: 18,
  /** However tall a picture says it is, it stands at most this many screens tall. */
  maxScreensTall: 3,
  /** On a wide window the article's picture stands at most this share of the column's height. */
  widePictureShare: 0.6,
  /** The gap around the title, the author's line and the body's end: a share of the height. */
  gapShare: 0.01,
  /** The room the article's picture takes at the least, even with none: a share of the height. */
  topGapShare: 0.1,
} as const;
