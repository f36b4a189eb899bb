// An article's HTML description. Every link reaches the app's link handler, an empty address
// included (the renderer's own anchors only react when there is one), with the attributes as
// written; a tap on a picture opens it in the image viewer at its address as written.
import RenderHTML, {
  defaultSystemFonts,
  useInternalRenderer,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { openArticleLink } from './article_link';
import { moveToFullScreenImageView } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { fontFamily } from '../utils/app_theme';

const ArticleLink: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => {
  const { attributes } = props.tnode;
  return (
    <TDefaultRenderer
      {...props}
      onPress={() => void openArticleLink(attributes.href, attributes)}
    />
  );
};

const ArticleImage: CustomBlockRenderer = (props) => {
  const navigation = useNavigation<AppNavigation>();
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const { src } = props.tnode.attributes;
  const onPress = src ? () => moveToFullScreenImageView(navigation, src) : undefined;
  return <Renderer {...rendererProps} onPress={onPress} />;
};

const renderers = { a: ArticleLink, img: ArticleImage };
const tagsStyles: MixedStyleRecord = { body: { fontSize: 18, fontWeight: '200', color: 'black' } };
const baseStyle = { fontFamily };
const systemFonts = [...defaultSystemFonts, fontFamily];

/** Pictures in the description are kept within `contentWidth`. */
export function ArticleHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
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
