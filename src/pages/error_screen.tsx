// A picture over a short message, in place of content that could not be shown: with the round
// back button in an otherwise empty, transparent top bar where there is a screen to go back to,
// a button that tries again where the page can ask once more, and under it, where the reader
// has saved articles to read instead, a button that opens them.
import { useNavigationState, useRoute } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CircularBackButton } from '../button/circular_back_button';
import { TextButton } from '../button/text_button';
import { tryAgainLabel } from '../button/try_again_label';
import { ScreenFrame } from '../component/screen_frame';
import { assetImage } from '../config/asset_images';
import { useWatch } from '../provider/app_state';
import { ConnectivityChangeNotifier } from '../provider/connectivity_provider';
import { useAppTheme } from '../utils/app_theme';
import { fittedPictureSize, scaledDownStyle, type PictureSize } from '../utils/scaled_down_style';

/**
 * The picture's own size, which the bundler records for every shipped image: behind a module
 * number on the phone, on the source itself in the browser preview.
 */
function naturalSize(source: ImageSourcePropType): PictureSize | null {
  if (typeof source === 'number') {
    const { width, height } = Asset.fromModule(source);
    return width && height ? { width, height } : null;
  }
  if (Array.isArray(source)) {
    return null;
  }
  const { width, height } = source;
  return width && height ? { width, height } : null;
}

/** Below this height the picture is left out: the message and the buttons need the room. */
const leastPictureHeight = 48;

/**
 * At its own size, scaled down to the page's width and to the height the message and the buttons
 * leave it (`room`, once the page has been laid out): on a phone held sideways the picture would
 * push "Try again" off the screen.
 */
function ErrorPicture({ source, room }: { source: ImageSourcePropType; room: PictureSize | null }) {
  const size = naturalSize(source);
  const fitted = size && room && fittedPictureSize(size, room, leastPictureHeight);
  if (size !== null && room !== null && fitted === null) {
    return null;
  }
  return (
    <Image
      testID="error-picture"
      // The message says what went wrong; the picture only dresses it.
      aria-hidden
      source={source}
      resizeMode="cover"
      // The page's width bounds it whether or not its size is known.
      style={[styles.picture, fitted ?? (size && scaledDownStyle(size))]}
    />
  );
}

const readSavedLabel = 'Read saved articles';

function ErrorBody({
  image,
  message,
  onRetry,
  retrying,
  onReadSaved,
}: {
  image: string;
  message: string;
  onRetry?: () => void;
  retrying: boolean;
  onReadSaved?: () => void;
}) {
  // Listens so that the page is rebuilt on every connectivity report.
  useWatch(ConnectivityChangeNotifier);
  const { textTheme } = useAppTheme();
  const source = assetImage(image);
  const [column, setColumn] = useState<PictureSize | null>(null);
  const [textHeight, setTextHeight] = useState<number | null>(null);
  const room =
    column === null || textHeight === null
      ? null
      : { width: column.width, height: column.height - textHeight };
  return (
    <View style={styles.column} onLayout={({ nativeEvent }) => setColumn(nativeEvent.layout)}>
      {source !== null && <ErrorPicture source={source} room={room} />}
      <View
        style={styles.texts}
        onLayout={({ nativeEvent }) => setTextHeight(nativeEvent.layout.height)}
      >
        <Text
          testID="error-message"
          style={[
            textTheme.bodyMedium,
            styles.message,
            onRetry !== undefined && styles.messageOverButton,
          ]}
        >
          {message}
        </Text>
        {onRetry !== undefined && (
          <TextButton
            labelStyle={textTheme.titleLarge}
            accessibilityLabel={tryAgainLabel}
            outlined
            busy={retrying}
            onPress={onRetry}
          >
            {tryAgainLabel}
          </TextButton>
        )}
        {onReadSaved !== undefined && (
          <TextButton
            labelStyle={textTheme.titleLarge}
            accessibilityLabel={readSavedLabel}
            onPress={onReadSaved}
          >
            {readSavedLabel}
          </TextButton>
        )}
      </View>
    </View>
  );
}

/**
 * Fills the part of a page it is given. It is shown inside a page whose frame already keeps its
 * content clear of the screen's insets (the article page's body, the area under an app bar), so
 * its own frame applies none of them again. The round back button shows only where a screen lies
 * below and the page has no back control of its own (`withBackButton` false: an app bar's arrow).
 */
export function ErrorScreen({
  image,
  message,
  onRetry,
  retrying = false,
  onReadSaved,
  withBackButton = true,
}: {
  image: string;
  message: string;
  /** Asks for the missing content again; without it the page has no "Try again" button. */
  onRetry?: () => void;
  /** The content is being asked for again: the button shows it is trying, and waits. */
  retrying?: boolean;
  /** Opens the saved articles; without it the page has no "Read saved articles" button. */
  onReadSaved?: () => void;
  withBackButton?: boolean;
}) {
  // A screen below this one, not one above it: the page may have been built while another
  // covered it (the article a fresh start brought back over the home screen).
  const { key } = useRoute();
  const hasScreenBelow = useNavigationState(
    (state) => state.routes.findIndex((route) => route.key === key) > 0,
  );
  const topBar = (
    <View style={styles.topBar}>{withBackButton && hasScreenBelow && <CircularBackButton />}</View>
  );
  return (
    <ScreenFrame bar={topBar}>
      <ErrorBody
        image={image}
        message={message}
        onRetry={onRetry}
        retrying={retrying}
        onReadSaved={onReadSaved}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  topBar: { height: 56, justifyContent: 'center' },
  column: { flex: 1, margin: 10, justifyContent: 'center', alignItems: 'center' },
  texts: { alignItems: 'center' },
  // The picture is drawn on white: rounded, it stands as a card on a dark page.
  picture: { maxWidth: '100%', borderRadius: 16 },
  message: { textAlign: 'center' },
  messageOverButton: { marginBottom: 16 },
});
