// The app's own code in an article's page, the same on every road: on the phones the one script
// of the page (bundled, article_runtime_script.ts), which its policy lets run by its hash, and run
// by the browser preview on its frame's window from outside (the frame itself runs no script). The
// article's own scripts never run: the page's policy forbids them.
//
// The page's blocks are the children of its root element: the article's picture, title and author,
// then the top-level elements of the body. The reader's place is told as the first visible block
// and how far into it, which a page written again (another text size, width or look, a fresh
// start) can go back to.
import { articleBodyWriter, type ArticleBodyPolicy } from './article_body_writer';
import type { ArticlePageMessage, ArticlePlace } from './article_page_messages';
import { holdTextSizes } from './text_size_bounds';

/** The element the page's blocks stand in. */
export const articleRootId = 'article';
/** On the phones, the element whose text is the article's body and policy, as JSON. */
export const articleBodyId = 'article-body';
/** The class of the page's root element in the dark look. */
export const darkClass = 'dark';
/** Numbered links and pictures, and the article's own picture: what a tap goes to the app for. */
const tapTargetSelector = '[data-link],[data-picture],[data-thumbnail]';

/** How long the page stays still before the reader's place is told. */
const placeDelayMs = 250;
/** How long a task goes on writing the body's parts before the page may paint again. */
const writeBudgetMs = 12;
/** How long a page waits for its first paint before it goes on writing: one unseen paints none. */
const unseenPaintMs = 100;

/** The article's body as the service wrote it, and what the page may show of it. */
export interface ArticleBody {
  html: string;
  policy: ArticleBodyPolicy;
}

export interface ArticlePageControl {
  /** Sets the look's variables and the dark class, keeping the reader's place. */
  setLook(variables: Record<string, string>, dark: boolean): void;
  /** Goes to `place`, now or as soon as the page holds its block. */
  goTo(place: ArticlePlace): void;
}

type PageWindow = Window & typeof globalThis;

/** Runs `then` once the page has painted, or a little later where it paints nothing (unseen). */
function afterPaint(view: PageWindow, then: () => void): void {
  let done = false;
  const once = () => {
    if (!done) {
      done = true;
      then();
    }
  };
  view.requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, unseenPaintMs);
}

/** The tap that `target` stands for, if any: what the link or picture says as written. */
function tapOf(
  view: PageWindow,
  target: EventTarget | null,
  sources: { links: Record<string, string>[]; pictures: string[] },
): ArticlePageMessage | null {
  if (!(target instanceof view.Element)) {
    return null;
  }
  const found = target.closest(tapTargetSelector);
  if (found === null) {
    return null;
  }
  if (found.hasAttribute('data-thumbnail')) {
    return { thumbnail: true };
  }
  const picture = sources.pictures[Number(found.getAttribute('data-picture') ?? -1)];
  if (picture !== undefined) {
    return { picture };
  }
  const link = sources.links[Number(found.getAttribute('data-link') ?? -1)];
  return link === undefined ? null : { link };
}

/** The first block whose bottom is below the top of the page's view, and the share of it above. */
function placeIn(root: HTMLElement): ArticlePlace | null {
  const blocks = root.children;
  if (blocks.length === 0) {
    return null;
  }
  let low = 0;
  let high = blocks.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((blocks[middle]?.getBoundingClientRect().bottom ?? 0) > 0) {
      high = middle;
    } else {
      low = middle + 1;
    }
  }
  const box = blocks[low]?.getBoundingClientRect();
  if (box === undefined) {
    return null;
  }
  const above = box.height > 0 ? -box.top / box.height : 0;
  return { block: low, offset: Math.min(Math.max(above, 0), 0.999) };
}

/** Runs the page: writes the body, tells taps and the reader's place, takes the app's commands. */
export function runArticlePage(
  view: PageWindow,
  body: ArticleBody,
  post: (message: ArticlePageMessage) => void,
): ArticlePageControl {
  const { document } = view;
  const root = document.getElementById(articleRootId);
  if (root === null) {
    throw new Error('The page has no article');
  }
  const writer = articleBodyWriter(view, body.html, body.policy);

  const tap = (event: Event) => {
    // The page itself never goes anywhere: a link is the app's to open.
    if (event.target instanceof view.Element && event.target.closest('a[href]') !== null) {
      event.preventDefault();
    }
    const found = tapOf(view, event.target, writer.sources);
    if (found !== null) {
      event.preventDefault();
      post(found);
    }
  };
  document.addEventListener('click', tap, true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter') {
        tap(event);
      }
    },
    true,
  );
  // The article's picture that does not come leaves its gap, not a broken picture.
  const hideFailed = (image: Element) => image.classList.add('failed');
  document.addEventListener(
    'error',
    (event) => {
      if (
        event.target instanceof view.HTMLImageElement &&
        event.target.hasAttribute('data-thumbnail')
      ) {
        hideFailed(event.target);
      }
    },
    true,
  );
  for (const image of Array.from(document.querySelectorAll('img[data-thumbnail]'))) {
    if (image instanceof view.HTMLImageElement && image.complete && image.naturalWidth === 0) {
      hideFailed(image);
    }
  }
  // A touch listener lets a browser on a phone show :active, the pictures' touch feedback.
  document.addEventListener('touchstart', () => {}, { passive: true });

  /**
   * Where the reader is, once they have moved; kept across changes that move the page's text. Not
   * measured before: at the top there is nothing to keep, and measuring it as the page is read
   * would lay the page out before its first paint.
   */
  let place: ArticlePlace | null = null;
  /** A place to go to once the page holds its block. */
  let wanted: ArticlePlace | null = null;
  let told: string | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const tell = () => {
    timer = null;
    if (place === null) {
      return;
    }
    const text = JSON.stringify(place);
    if (text !== told) {
      told = text;
      post({ place });
    }
  };

  /** Scrolls to `target` if the page holds its block; says whether it did. */
  const scrollTo = (target: ArticlePlace): boolean => {
    const block = root.children[target.block];
    if (block === undefined) {
      return false;
    }
    const box = block.getBoundingClientRect();
    view.scrollTo(0, view.scrollY + box.top + target.offset * box.height);
    place = target;
    return true;
  };

  const goTo = (target: ArticlePlace) => {
    wanted = scrollTo(target) ? null : target;
  };

  /** A page with no view (a frame hidden under another screen) has no place to tell. */
  const hidden = () => view.innerHeight === 0;

  view.addEventListener(
    'scroll',
    () => {
      if (wanted !== null || hidden()) {
        return;
      }
      place = placeIn(root);
      if (timer !== null) {
        clearTimeout(timer);
      }
      timer = setTimeout(tell, placeDelayMs);
    },
    { passive: true },
  );
  // The reader moving on gives up a place still to be gone to.
  for (const type of ['touchstart', 'wheel', 'keydown']) {
    view.addEventListener(type, () => (wanted = null), { passive: true, capture: true });
  }
  // A new width (a turn of the phone, a window resized) lays the text out again; a frame shown
  // again after another screen covered it has lost its scroll.
  view.addEventListener('resize', () => {
    if (wanted === null && place !== null && !hidden()) {
      scrollTo(place);
    }
  });

  /** Writes the body's next part; says whether parts remain. */
  const writePart = (): boolean => {
    const before = root.childElementCount;
    const more = writer.writeNext(root);
    holdTextSizes(view, Array.from(root.children).slice(before));
    if (wanted !== null) {
      goTo(wanted);
    }
    return more;
  };
  /**
   * Writes parts for a while, then lets the page paint and take the reader's input, until all are
   * in.
   */
  const writeParts = () => {
    const started = view.performance.now();
    let more = writePart();
    while (more && view.performance.now() - started < writeBudgetMs) {
      more = writePart();
    }
    if (more) {
      setTimeout(writeParts, 0);
    }
  };
  // A short body is read and its opening written at once, alone, and the rest once the page has
  // painted, so that the opening is on the screen soonest. A long one is read in a task of its
  // own, once the browser has read the page itself, so that at a megabyte no task is a long one:
  // the page's parser would otherwise wait behind every part.
  if (!writer.readsAlone) {
    if (writePart()) {
      afterPaint(view, writeParts);
    }
  } else if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => setTimeout(writeParts, 0), { once: true });
  } else {
    setTimeout(writeParts, 0);
  }

  post({ ready: true });
  return {
    setLook(variables, dark) {
      const kept = wanted ?? placeIn(root);
      const style = document.documentElement.style;
      for (const [name, value] of Object.entries(variables)) {
        style.setProperty(name, value);
      }
      document.documentElement.classList.toggle(darkClass, dark);
      if (kept !== null) {
        goTo(kept);
      }
    },
    goTo,
  };
}
