// An article's HTML description: links open outside the app, in the browser or whichever app
// handles them; a tap on a picture opens it in the image viewer at its address as written.
import {
  useInternalRenderer,
  type CustomBlockRenderer,
  type MixedStyleRecord,
} from '@native-html/render';
import { useNavigation } from '@react-navigation/native';

import { HtmlContent, handleLinkTap, linkRenderer, type LinkAttributes } from './html_content';
import { moveToFullScreenImageView } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { launchLink } from '../platform/url_launcher';

export function openArticleLink(attributes: LinkAttributes): Promise<void> {
  return handleLinkTap(attributes, launchLink);
}

const ArticleImage: CustomBlockRenderer = (props) => {
  const navigation = useNavigation<AppNavigation>();
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const { src } = props.tnode.attributes;
  const onPress = src ? () => moveToFullScreenImageView(navigation, src) : undefined;
  return <Renderer {...rendererProps} onPress={onPress} />;
};

const renderers = { a: linkRenderer(openArticleLink), img: ArticleImage };
const tagsStyles: MixedStyleRecord = { body: { fontSize: 18, fontWeight: '200', color: 'black' } };

/** Pictures in the description are kept within `contentWidth`. */
export function ArticleHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  return (
    <HtmlContent
      html={html}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderers={renderers}
    />
  );
}
