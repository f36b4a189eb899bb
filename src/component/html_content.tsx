// HTML from the news service, in the app's font. Every link reaches the page's link handler with
// its attributes as written, an empty address included: the renderer's own anchors only react
// when there is an address, and rewrite it.
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultSystemFonts,
  useInternalRenderer,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CSSPropertyNameList,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from '@native-html/render';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { debugPrint, developerLog } from '../platform/diagnostics';
import { useWatch } from '../provider/app_state';
import { ReaderTextSize } from '../reader_data/reader_text_size';
import type { AppColors } from '../utils/app_colors';
import { fontFamily, useAppTheme } from '../utils/app_theme';
import { addressWithScheme } from '../utils/link_scheme';
import { unawaited } from '../utils/unawaited';

import { BoundedPicture } from './html_picture';
import { htmlPieces, htmlPiecesInSteps, parseSlice, type HtmlPiece } from './html_pieces';

export type LinkAttributes = Readonly<Record<string, string>>;

/**
 * What a tap on a link does on every page: the link's attributes go to the developer log, then a
 * present address whose scheme is one of `schemes` is handed to `open`. An address of another
 * scheme, or a failure on the way, is printed to the debug console.
 */
export async function handleLinkTap(
  attributes: LinkAttributes,
  schemes: readonly string[],
  open: (address: string) => Promise<unknown>,
): Promise<void> {
  developerLog(JSON.stringify(attributes));
  const written = attributes.href?.trim();
  if (!written) {
    return;
  }
  const address = addressWithScheme(written, schemes);
  if (address === null) {
    debugPrint(`Link not opened, its scheme is not one of ${schemes.join(', ')}: ${written}`);
    return;
  }
  try {
    await open(address);
  } catch (error) {
    debugPrint(String(error));
  }
}

/** The `a` renderer of a page whose links do `onLinkTap`; made once, at module level. */
export function linkRenderer(
  onLinkTap: (attributes: LinkAttributes) => Promise<void>,
): CustomMixedRenderer {
  return function Link({ TDefaultRenderer, ...props }) {
    const { attributes } = props.tnode;
    return <TDefaultRenderer {...props} onPress={() => unawaited(onLinkTap(attributes))} />;
  };
}

/**
 * What a screen reader is told of a picture in the HTML: its `alt` text, as a button when a tap
 * opens it. A picture without one says nothing, and is left out of the reading altogether.
 */
function pictureAccessibility(
  alt: string | undefined,
  tappable: boolean,
): Omit<ViewProps, 'style'> {
  const text = alt?.trim();
  // Not `accessible` either: a hidden element must not take the focus of a keyboard or a reader.
  if (!text) {
    return { accessible: false, 'aria-hidden': true };
  }
  return {
    accessible: true,
    accessibilityRole: tappable ? 'button' : 'image',
    accessibilityLabel: text,
  };
}

/** A picture of a page whose pictures do not react to taps, told by its `alt` text. */
const DescribedPicture: CustomBlockRenderer = (props) => {
  const { rendererProps } = useInternalRenderer('img', props);
  return (
    <BoundedPicture
      {...rendererProps}
      containerProps={pictureAccessibility(props.tnode.attributes.alt, false)}
    />
  );
};

/** The look of a page's body, which every element inherits; its font size is the page's "em". */
export type BodyStyle = MixedStyleDeclaration & { fontSize: number };

interface HtmlRulesProps {
  bodyStyle: BodyStyle;
  /** Pictures are told by their `alt` text unless `renderers` has its own `img`. */
  renderers: CustomTagRendererRecord;
  children: ReactNode;
}

const systemFonts = [...defaultSystemFonts, fontFamily];

const darkIgnoredStyles: CSSPropertyNameList = ['color', 'backgroundColor', 'textDecorationColor'];

/** Links, quote bars and rules in the colours of the set, where it has its own. */
function htmlTagStyles({ htmlLink, htmlRule }: Readonly<AppColors>): MixedStyleRecord | undefined {
  if (htmlLink === null && htmlRule === null) {
    return undefined;
  }
  return {
    ...(htmlLink !== null && { a: { color: htmlLink, textDecorationColor: htmlLink } }),
    ...(htmlRule !== null && {
      blockquote: { borderLeftColor: htmlRule },
      hr: { backgroundColor: htmlRule },
    }),
  };
}

/**
 * The look and the handlers of every piece of a page: one engine for all of them, made again only
 * when the reader's text size changes.
 */
function HtmlRules({ bodyStyle, renderers, children }: HtmlRulesProps) {
  const fontSize = bodyStyle.fontSize * useWatch(ReaderTextSize).scale;
  const { appColors, dark } = useAppTheme();
  const color = appColors.htmlText;
  const baseStyle = useMemo(
    () => ({ fontFamily, color, ...bodyStyle, fontSize }),
    [bodyStyle, color, fontSize],
  );
  const tagsStyles = useMemo(() => htmlTagStyles(appColors), [appColors]);
  const allRenderers = useMemo(() => ({ img: DescribedPicture, ...renderers }), [renderers]);
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      // The colours a page's HTML sets itself are chosen for a white page.
      ignoredStyles={dark ? darkIgnoredStyles : undefined}
      // Every "em" (a heading's 1.5em, a paragraph's margins) is measured against this one size,
      // so the reader's text size carries the headings and the spacing with the text.
      emSize={fontSize}
      systemFonts={systemFonts}
    >
      <RenderHTMLConfigProvider renderers={allRenderers}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** One piece of a page's HTML (htmlPieces), under the `HtmlRules` of its page. */
function HtmlPieceView({ piece, contentWidth }: { piece: HtmlPiece; contentWidth: number }) {
  const source = useMemo(() => ({ dom: piece }), [piece]);
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
}

/** The next task of the event loop: the screen answers and paints in between. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The pieces of `html`, made again only when it changes. A short text is cut at once; a long one
 * in steps after the first paint, with no pieces until they are ready.
 */
function useHtmlPieces(html: string): HtmlPiece[] {
  const short = html.length <= parseSlice;
  const atOnce = useMemo(() => (short ? htmlPieces(html) : null), [html, short]);
  const [later, setLater] = useState<{ html: string; pieces: HtmlPiece[] } | null>(null);
  useEffect(() => {
    if (short) {
      return;
    }
    let cancelled = false;
    htmlPiecesInSteps(html, nextTask, () => cancelled).then(
      (pieces) => {
        if (pieces !== null) {
          setLater({ html, pieces });
        }
      },
      (error: unknown) => debugPrint(String(error)),
    );
    return () => {
      cancelled = true;
    };
  }, [html, short]);
  return atOnce ?? (later?.html === html ? later.pieces : noPieces);
}

const noPieces: HtmlPiece[] = [];

type ListProps = Omit<FlatListProps<HtmlPiece>, 'data' | 'renderItem' | 'keyExtractor'>;

interface HtmlListProps extends Omit<HtmlRulesProps, 'children'>, ListProps {
  html: string;
  contentWidth: number;
  /** Around each piece of the HTML. */
  pieceStyle?: StyleProp<ViewStyle>;
}

const pieceKey = (_piece: HtmlPiece, index: number) => String(index);

/**
 * A page's HTML as the items of a vertical list, after whatever `ListHeaderComponent` holds: its
 * pieces are rendered as they come near the screen, so that no HTML, however long or wide, keeps
 * the screen from answering, and every part of it is reached by scrolling.
 */
export function HtmlList({
  html,
  contentWidth,
  bodyStyle,
  renderers,
  pieceStyle,
  ...list
}: HtmlListProps) {
  const pieces = useHtmlPieces(html);
  return (
    <HtmlRules bodyStyle={bodyStyle} renderers={renderers}>
      <FlatList
        data={pieces}
        keyExtractor={pieceKey}
        renderItem={({ item }) => (
          <View style={pieceStyle}>
            <HtmlPieceView piece={item} contentWidth={contentWidth} />
          </View>
        )}
        // A piece takes some ten milliseconds: a few at a time, a frame apart, keep the screen
        // answering while the list catches up with a fast scroll.
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={16}
        windowSize={7}
        {...list}
      />
    </HtmlRules>
  );
}
