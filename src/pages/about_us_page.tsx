// The information pages (About Us, Terms of Use, Privacy Policy): the page's HTML text from the
// news service under the app bar, or a progress indicator for as long as there is no text.
import type { MixedStyleRecord } from '@native-html/render';
import { openBrowserAsync } from 'expo-web-browser';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBar } from '../component/app_bar';
import {
  HtmlContent,
  handleLinkTap,
  linkRenderer,
  type LinkAttributes,
} from '../component/html_content';
import type { MoreDetail } from '../model/about_us';
import { useAppTheme } from '../utils/app_theme';
import { unawaited } from '../utils/unawaited';

/** The in-app browser shows web pages only. */
const webAddress = /^https?:\/\/[^\s/?#]+/i;

async function openInAppBrowser(address: string): Promise<void> {
  if (!webAddress.test(address)) {
    throw new Error(`The in-app browser cannot open ${address}`);
  }
  await openBrowserAsync(address);
}

/** A tapped link opens in the in-app browser; whatever goes wrong is for developers only. */
function onLinkTap(attributes: LinkAttributes): Promise<void> {
  return handleLinkTap(attributes, openInAppBrowser);
}

const renderers = { a: linkRenderer(onLinkTap) };
const tagsStyles: MixedStyleRecord = { body: { fontSize: 18, fontWeight: '700', color: 'black' } };
const pagePadding = 8;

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
          tagsStyles={tagsStyles}
        />
      ) : null}
    </ScrollView>
  );
}

/** The record the pending answer ends with: null while it runs, and for good if it brings none. */
function useArrivedRecord(moreDetail: Promise<MoreDetail | null>): MoreDetail | null {
  const [record, setRecord] = useState<MoreDetail | null>(null);
  useEffect(() => {
    // An answer that comes after the page has closed is dropped.
    let open = true;
    unawaited(
      moreDetail.then((arrived) => {
        if (open) setRecord(arrived);
      }),
    );
    return () => {
      open = false;
    };
  }, [moreDetail]);
  return record;
}

/** An information page, given the pending answer of its request; it never asks again. */
export function AboutUsScreen({ moreDetail }: { moreDetail: Promise<MoreDetail | null> }) {
  const record = useArrivedRecord(moreDetail);
  const { colors } = useAppTheme();
  return (
    <View style={styles.page}>
      {appBar()}
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {record === null ? (
          <View style={styles.centred}>
            <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
          </View>
        ) : (
          <AboutUsBody moreDetail={record} />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'flex-start', padding: pagePadding },
});
