// An article laid out for reading: its picture, title, author and HTML description in one
// vertical scroll on the page's colour, the description in a page of its own (article_web_body).
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import type { NewsDetailModel } from '../model/news_detail_model';
import { moveToFullScreenImageView } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { useWatch } from '../provider/app_state';
import { ReaderTextSize } from '../reader_data/reader_text_size';
import { useAppTheme } from '../utils/app_theme';
import { pictureAddress } from '../utils/picture_address';
import { useReadingColumn } from '../utils/reading_column';
import { scaledDownStyle, type PictureSize } from '../utils/scaled_down_style';

import { ArticleWebBody } from './article_web_body';
import { boundedPictureSize } from './html_picture';

/** Until the picture has arrived its size is unknown; it holds a box of this shape meanwhile. */
const loadingAspectRatio = 16 / 9;
/** On a wide window the picture stands at most this share of the column's height tall. */
const widePictureShare = 0.6;

/**
 * `label`: what a screen reader says for the picture, the article's title. `maxHeight`: the
 * tallest it may stand, if any.
 */
function ArticlePicture({
  uri,
  label,
  maxHeight,
  onPress,
}: {
  uri: string;
  label: string;
  maxHeight: number | undefined;
  onPress: () => void;
}) {
  const [size, setSize] = useState<PictureSize | null>(null);
  const [failed, setFailed] = useState(false);
  const { appColors } = useAppTheme();
  if (failed) {
    return null;
  }
  return (
    <Pressable
      // A button on every platform: the browser preview knows no image button.
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint="Opens the picture"
      onPress={onPress}
      android_ripple={{ color: appColors.pressRipple, foreground: true }}
      style={({ pressed }) => [
        size
          ? scaledDownStyle(maxHeight === undefined ? size : boundedPictureSize(size, maxHeight))
          : { width: '100%', aspectRatio: loadingAspectRatio },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Image
        testID="article-picture"
        // Said by the button around it; an empty text keeps it out of a browser's reading too.
        accessibilityLabel=""
        source={{ uri }}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        onLoad={({ source }) => {
          if (source.width > 0 && source.height > 0) {
            setSize({ width: source.width, height: source.height });
          }
        }}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

/** Only a picture on the web is shown: nothing of the phone's own is read for an article. */
function newsImage(
  thumbnail: string,
  title: string,
  maxHeight: number | undefined,
  navigation: AppNavigation,
): ReactElement | null {
  const uri = pictureAddress(thumbnail);
  if (uri === null) {
    return null;
  }
  return (
    <ArticlePicture
      uri={uri}
      label={title}
      maxHeight={maxHeight}
      onPress={() => moveToFullScreenImageView(navigation, thumbnail)}
    />
  );
}

/**
 * An empty text keeps its line at the line's height, as a space does: an article without an
 * author shows an empty line between its title and its description, and nothing to read out.
 */
function newsTitle(
  text: string,
  headline: TextStyle,
  {
    isHeading = false,
    testID,
    textScale,
  }: { isHeading?: boolean; testID?: string; textScale: number },
): ReactElement {
  return (
    <Text
      testID={testID}
      accessibilityRole={isHeading ? 'header' : undefined}
      aria-hidden={text === '' || undefined}
      style={[headline, styles.title, { fontSize: styles.title.fontSize * textScale }]}
    >
      {text === '' ? ' ' : text}
    </Text>
  );
}

function authorName(model: NewsDetailModel): string {
  const name = model.author?.name;
  return typeof name === 'string' ? name : '';
}

export function NewsDetailBody({ newsDetailModel }: { newsDetailModel: NewsDetailModel }) {
  const navigation = useNavigation<AppNavigation>();
  const { textTheme, appColors } = useAppTheme();
  const textScale = useWatch(ReaderTextSize).scale;
  const reading = useReadingColumn();
  const gap = <View style={{ height: reading.height * 0.01 }} />;
  // On a wide window, a phone on its side above all, the title shows under the picture.
  const pictureMaxHeight =
    reading.style === undefined ? undefined : reading.height * widePictureShare;
  const { thumbnail } = newsDetailModel;
  const title = newsDetailModel.title ?? '';

  const header = (
    <>
      {thumbnail ? (
        newsImage(thumbnail, title, pictureMaxHeight, navigation)
      ) : (
        <View style={{ height: reading.height * 0.1 }} />
      )}
      {gap}
      {newsTitle(title, textTheme.headlineMedium, { isHeading: true, textScale })}
      {gap}
      {newsTitle(authorName(newsDetailModel), textTheme.headlineMedium, {
        testID: 'article-author',
        textScale,
      })}
      {gap}
      <View style={styles.descriptionEdge} />
    </>
  );
  const footer = (
    <>
      <View style={styles.descriptionEdge} />
      {gap}
    </>
  );

  return (
    <View style={[styles.body, { backgroundColor: appColors.page }]}>
      <ScrollView testID="article-body" contentContainerStyle={[styles.column, reading.style]}>
        {header}
        <View style={styles.description}>
          <ArticleWebBody html={newsDetailModel.description ?? ''} title={title} />
        </View>
        {footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  column: { alignItems: 'flex-start' },
  title: { fontSize: 22, margin: 5 },
  // The description's margin of 5, around all its pieces together.
  description: { marginHorizontal: 5, alignSelf: 'stretch' },
  descriptionEdge: { height: 5 },
  pressed: { opacity: 0.7 },
});
