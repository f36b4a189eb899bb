// The information pages (About Us, Terms of Use, Privacy Policy): the page's HTML text from the
// news service under the app bar, a progress indicator while it is on its way, or the error page
// when it does not come.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appBar } from '../component/app_bar';
import { HtmlPage } from '../component/article/html_page';
import { handleLinkTap, informationPageLinks } from '../component/article/link_policy';
import { ScreenFrame } from '../component/screen_frame';
import { flavorTitle } from '../flavors';
import type { ArticleBodyPolicy } from '../in_page/article_body_writer';
import type { ArticleTap } from '../in_page/article_page_messages';
import type { MoreDetail } from '../model/about_us';
import { webSchemes } from '../model/link_scheme';
import { debugFailure, debugPrint } from '../platform/diagnostics';
import { useAppTheme } from '../utils/app_theme';
import { unawaited } from '../utils/unawaited';
import { usePendingResult, type PendingResult } from '../utils/use_pending_result';

import { ErrorScreen } from './error_screen';

/**
 * A tapped link opens as an information page's links do (`informationPageLinks`); whatever goes
 * wrong is for developers only. A picture's tap opens nothing.
 */
function onTap(tap: ArticleTap): void {
  if ('link' in tap) {
    unawaited(handleLinkTap(tap.link, informationPageLinks));
  }
}

/** Links read as links where the page opens them; pictures come from the web. */
const pagePolicy: ArticleBodyPolicy = {
  linkSchemes: informationPageLinks.schemes,
  pictureSchemes: webSchemes,
  keptPictures: [],
  keptPicturePattern: '(?!)',
};

const stayAtTop = () => {};
const noPageImage = 'asset/no news found.png';

/** The page's text, scrolling as a whole, in bold. A record without text shows an empty body. */
export function AboutUsBody({ moreDetail }: { moreDetail: MoreDetail }) {
  return (
    <HtmlPage
      testID="about-us-body"
      html={moreDetail.content ?? ''}
      title={flavorTitle()}
      header={null}
      bodyWeight="bold"
      policy={pagePolicy}
      onTap={onTap}
      place={null}
      onPlace={stayAtTop}
    />
  );
}

function printFailure(error: unknown): void {
  debugPrint(debugFailure(error));
}

function PageContent({ answer }: { answer: PendingResult<MoreDetail | null> }) {
  const { appColors } = useAppTheme();
  if (answer.state === 'pending') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={appColors.primary} accessibilityLabel="Loading" />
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
});
