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
import type { ComponentProps } from 'react';

import { moveToFullScreenImageView } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { launchLink } from '../platform/url_launcher';
import { articleLinkSchemes } from '../utils/link_scheme';
import { pictureAddress } from '../utils/picture_address';

import {
  HtmlList,
  handleLinkTap,
  linkRenderer,
  pictureAccessibility,
  type BodyStyle,
  type LinkAttributes,
} from './html_content';
import { BoundedPicture } from './html_picture';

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
  const { rendererProps } = useInternalRenderer('img', props);
  const { src, alt } = props.tnode.attributes;
  const onPress = src ? () => moveToFullScreenImageView(navigation, src) : undefined;
  // The renderer would load the address as resolved against the document's <base>, so that is
  // the one to check.
  const loaded = pictureAddress(rendererProps.source.uri ?? '') !== null;
  const containerProps = pictureAccessibility(alt, onPress !== undefined);
  if (!loaded) {
    return (
      <PictureNotLoaded {...rendererProps} onPress={onPress} containerProps={containerProps} />
    );
  }
  return <BoundedPicture {...rendererProps} onPress={onPress} containerProps={containerProps} />;
};

const renderers = { a: linkRenderer(openArticleLink), img: ArticleImage };
const bodyStyle: BodyStyle = { fontSize: 18, fontWeight: '200' };

type ArticleHtmlListProps = Omit<ComponentProps<typeof HtmlList>, 'bodyStyle' | 'renderers'>;

/** An article's description as a list of its pieces, with the article's look and handlers. */
export function ArticleHtmlList(props: ArticleHtmlListProps) {
  return <HtmlList {...props} bodyStyle={bodyStyle} renderers={renderers} />;
}
