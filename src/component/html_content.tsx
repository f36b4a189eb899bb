// HTML from the news service, in the app's font. Every link reaches the page's link handler with
// its attributes as written, an empty address included: the renderer's own anchors only react
// when there is an address, and rewrite it.
import RenderHTML, {
  defaultSystemFonts,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type MixedStyleRecord,
} from '@native-html/render';
import { useMemo } from 'react';

import { debugPrint, developerLog } from '../platform/diagnostics';
import { fontFamily } from '../utils/app_theme';
import { unawaited } from '../utils/unawaited';

export type LinkAttributes = Readonly<Record<string, string>>;

/**
 * What a tap on a link does on every page: the link's attributes go to the developer log, then a
 * present address is handed to `open`; a failure on the way is printed to the debug console.
 */
export async function handleLinkTap(
  attributes: LinkAttributes,
  open: (address: string) => Promise<unknown>,
): Promise<void> {
  developerLog(JSON.stringify(attributes));
  const address = attributes.href?.trim();
  if (!address) return;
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

interface HtmlContentProps {
  html: string;
  contentWidth: number;
  tagsStyles: MixedStyleRecord;
  renderers: CustomTagRendererRecord;
}

const baseStyle = { fontFamily };
const systemFonts = [...defaultSystemFonts, fontFamily];

export function HtmlContent({ html, contentWidth, tagsStyles, renderers }: HtmlContentProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      renderers={renderers}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
}
