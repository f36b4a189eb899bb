// The information pages (About Us, Terms of Use, Privacy Policy): the page's HTML text from the
// news service under the app bar, a progress indicator while it is on its way, or the error page
// when it does not come.
import { openBrowserAsync } from 'expo-web-browser';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appBar } from '../component/app_bar';
import {
  HtmlList,
  handleLinkTap,
  linkRenderer,
  type BodyStyle,
  type LinkAttributes,
} from '../component/html_content';
import { ScreenFrame } from '../component/screen_frame';
import type { MoreDetail } from '../model/about_us';
import { debugPrint } from '../platform/diagnostics';
import { useAppTheme } from '../utils/app_theme';
import { webSchemes } from '../utils/link_scheme';
import { useLaidOutWidth, useReadingColumn } from '../utils/reading_column';
import { usePendingResult, type PendingResult } from '../utils/use_pending_result';

import { ErrorScreen } from './error_screen';

/**
 * A tapped link opens in the in-app browser, which shows web pages only; whatever goes wrong is
 * for developers only.
 */
function onLinkTap(attributes: LinkAttributes): Promise<void> {
  return handleLinkTap(attributes, webSchemes, openBrowserAsync);
}

const renderers = { a: linkRenderer(onLinkTap) };
const bodyStyle: BodyStyle = { fontSize: 18, fontWeight: '700' };
const pagePadding = 8;
const noPageImage = 'asset/no news found.png';

/** The page's text, scrolling as a whole. A record without text shows an empty body. */
export function AboutUsBody({ moreDetail }: { moreDetail: MoreDetail }) {
  const column = useReadingColumn();
  const listWidth = useLaidOutWidth(column);
  const { content } = moreDetail;
  return (
    <HtmlList
      testID="about-us-body"
      // The page scrolls across the whole screen; its text stands in the reading column.
      contentContainerStyle={[styles.column, column.style]}
      html={content ?? ''}
      contentWidth={listWidth.width - 2 * pagePadding}
      onLayout={listWidth.onLayout}
      renderers={renderers}
      bodyStyle={bodyStyle}
    />
  );
}

function printFailure(error: unknown): void {
  debugPrint(String(error));
}

function PageContent({ answer }: { answer: PendingResult<MoreDetail | null> }) {
  const { colors } = useAppTheme();
  if (answer.state === 'pending') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (answer.state === 'done' && answer.data !== null) {
    return <AboutUsBody moreDetail={answer.data} />;
  }
  // The app bar's arrow already leads back: the error page adds no back button of its own.
  return <ErrorScreen image={noPageImage} message="Please try again" withBackButton={false} />;
}

/**
 * An information page, given the pending answer of its request; it never asks again. A request
 * that ends without the page's text leaves the error page under the app bar.
 */
export function AboutUsScreen({ moreDetail }: { moreDetail: Promise<MoreDetail | null> }) {
  const answer = usePendingResult(moreDetail, () => moreDetail, printFailure);
  return (
    <ScreenFrame bar={appBar()}>
      <PageContent answer={answer} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'flex-start', padding: pagePadding },
});
