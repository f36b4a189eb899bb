// An article's HTML description: links open outside the app, in the browser or whichever app
// handles them; a tap on a picture opens it in the image viewer at its address as written.
import {
  IMGElementContainer,
  IMGElementContentError,
  useInternalRenderer,
  type CustomBlockRenderer,
  type IMGElementProps,
} from '@native-html/render';
import { useNavigation } from '@react-navigation/native';

import {
  HtmlContent,
  handleLinkTap,
  linkRenderer,
  pictureAccessibility,
  type BodyStyle,
  type LinkAttributes,
} from './html_content';
import { moveToFullScreenImageView } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { launchLink } from '../platform/url_launcher';
import { articleLinkSchemes } from '../utils/link_scheme';
import { pictureAddress } from '../utils/picture_address';

/** The renderer's own size for a picture whose size is not known. */
const unloadedDimensions = { width: 100, height: 100 };

function openArticleLink(attributes: LinkAttributes): Promise<void> {
  return handleLinkTap(attributes, articleLinkSchemes, launchLink);
}

/** A picture that is not on the web: its alt text in the box of a picture that failed. */
function PictureNotLoaded({
  alt,
  altColor,
  source,
  initialDimensions,
  onPress,
  containerProps,
}: IMGElementProps) {
  return (
    <IMGElementContainer {...containerProps} testID="img" style={{}} onPress={onPress}>
      <IMGElementContentError
        type="error"
        error={new Error('Only pictures on the web are loaded')}
        alt={alt}
        altColor={altColor}
        source={source}
        containerStyle={{}}
        dimensions={initialDimensions ?? unloadedDimensions}
      />
    </IMGElementContainer>
  );
}

const ArticleImage: CustomBlockRenderer = (props) => {
  const navigation = useNavigation<AppNavigation>();
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const { src, alt } = props.tnode.attributes;
  const onPress = src ? () => moveToFullScreenImageView(navigation, src) : undefined;
  // The renderer would load the address as resolved against the document's <base>, so that is
  // the one to check.
  const loaded = pictureAddress(rendererProps.source.uri ?? '') !== null;
  const Picture = loaded ? Renderer : PictureNotLoaded;
  return (
    <Picture
      {...rendererProps}
      onPress={onPress}
      containerProps={pictureAccessibility(alt, onPress !== undefined)}
    />
  );
};

const renderers = { a: linkRenderer(openArticleLink), img: ArticleImage };
const bodyStyle: BodyStyle = { fontSize: 18, fontWeight: '200', color: 'black' };

/** Pictures in the description are kept within `contentWidth`. */
export function ArticleHtml({ html, contentWidth }: { html: string; contentWidth: number }) {
  return (
    <HtmlContent
      html={html}
      contentWidth={contentWidth}
      bodyStyle={bodyStyle}
      renderers={renderers}
    />
  );
}
