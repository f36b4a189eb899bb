// Where the window is wider than a phone held upright, the home list, the article and the
// information pages stand in a centred column of a comfortable reading width: lines of a thousand
// pixels are hard to follow. The fractions of the screen their layout is made of (the header
// block's third, the rows' quarter-size picture box) are taken of that column, and of a height in
// the proportions of a phone, so that a tall tablet does not stretch them either. On a phone held
// upright the column is the whole window.
import { useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The widest window still laid out as a phone held upright, in logical pixels. */
const phoneWidth = 600;
/** The width of the reading column on a wider window, in logical pixels. */
const readingWidth = 680;
/** The tallest the height of the fractions may be, as a multiple of the column's width. */
const tallestProportion = 4 / 3;

export interface ReadingColumn {
  /** The column's width, the one its fractions of the width are taken of. */
  width: number;
  /** The height its fractions of the height are taken of. */
  height: number;
  /** The style that stands content in the column; none on a phone held upright. */
  style: ViewStyle | undefined;
}

/** `sideInsets`: the window's left and right insets together, kept clear of on a wide window. */
export function readingColumn(
  window: { width: number; height: number },
  sideInsets: number,
): ReadingColumn {
  if (window.width <= phoneWidth) {
    return { width: window.width, height: window.height, style: undefined };
  }
  const width = Math.min(window.width - sideInsets, readingWidth);
  return {
    width,
    height: Math.min(window.height, width * tallestProportion),
    // Never wider than what the page leaves it, never wider than the reading width.
    style: { width: '100%', maxWidth: width, alignSelf: 'center' },
  };
}

export function useReadingColumn(): ReadingColumn {
  const { width, height } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return readingColumn({ width, height }, left + right);
}
