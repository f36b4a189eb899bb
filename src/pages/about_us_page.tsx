// The information pages (About Us, Terms of Use, Privacy Policy): the page's HTML text from the
// news service under the app bar, a progress indicator while it is on its way, or the error page
// when it does not come.
import { openBrowserAsync } from 'expo-web-browser';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorScreen } from './error_screen';
import { appBar } from '../component/app_bar';
import {
  HtmlContent,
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

/**
 * A tapped link opens in the in-app browser, which shows web pages only; whatever goes wrong is
 * for developers only.
 */
function onLinkTap(attributes: LinkAttributes): Promise<void> {
  return handleLinkTap(attributes, webSchemes, openBrowserAsync);
}

const renderers = { a: linkRenderer(onLinkTap) };
const bodyStyle: BodyStyle = { fontSize: 18, fontWeight: '700', color: 'black' };
const pagePadding = 8;
const noPageImage = 'asset/no news found.png';

/** The page's text, scrolling as a whole. A record without text shows an empty body. */
export function AboutUsBody({ moreDetail }: { moreDetail: MoreDetail }) {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const { content } = moreDetail;
  return (
    <ScrollView testID="about-us-body" contentContainerStyle={styles.column}>
      {content ? (
        <HtmlContent
          html={content}
          contentWidth={width - left - right - 2 * pagePadding}
          renderers={renderers}
          bodyStyle={bodyStyle}
        />
      ) : null}
    </ScrollView>
  );
}

/** Where the pending answer stands: still running, ended with a record, or ended without one. */
type Answer = { state: 'waiting' } | { state: 'arrived'; record: MoreDetail } | { state: 'failed' };

function usePageAnswer(moreDetail: Promise<MoreDetail | null>): Answer {
  const [answer, setAnswer] = useState<Answer>({ state: 'waiting' });
  useEffect(() => {
    // An answer that comes after the page has closed is dropped.
    let open = true;
    moreDetail.then(
      (record) => {
        if (open) setAnswer(record ? { state: 'arrived', record } : { state: 'failed' });
      },
      (error: unknown) => {
        debugPrint(String(error));
        if (open) setAnswer({ state: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [moreDetail]);
  return answer;
}

/**
 * An information page, given the pending answer of its request; it never asks again. A request
 * that ends without the page's text leaves the error page under the app bar.
 */
export function AboutUsScreen({ moreDetail }: { moreDetail: Promise<MoreDetail | null> }) {
  const answer = usePageAnswer(moreDetail);
  const { colors } = useAppTheme();
  return (
    <ScreenFrame bar={appBar()}>
      {answer.state === 'waiting' && (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      )}
      {answer.state === 'arrived' && <AboutUsBody moreDetail={answer.record} />}
      {answer.state === 'failed' && <ErrorScreen image={noPageImage} message="Please try again" />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'flex-start', padding: pagePadding },
});
