// The More page: the information pages and the maker's other apps, the general logo, and the
// service's contact details, whose telephone number and e-mail address open the phone's apps.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Card, Divider, List } from 'react-native-paper';

import { usePrivacyOptionsRequired } from '../ads/ad_consent';
import { TextButton } from '../button/text_button';
import { appBar } from '../component/app_bar';
import { AppIcon } from '../component/app_icon';
import type { AppIconName } from '../component/app_icon_names';
import { ScreenFrame } from '../component/screen_frame';
import { assetImage } from '../config/asset_images';
import { settings } from '../config/settings';
import type { AppNavigation } from '../navigator/routes';
import { debugPrint } from '../platform/diagnostics';
import { launchLink } from '../platform/url_launcher';
import { useWatch } from '../provider/app_state';
import { NewsProvider } from '../provider/news_provider';
import { useAppTheme, type TextTheme } from '../utils/app_theme';
import { controlMaxFontScale } from '../utils/control_text_scale';
import { unawaited } from '../utils/unawaited';

import { moreEntries, moreEntriesWithPrivacyOptions, type MoreEntry } from './more_entries';

const generalLogo = 'asset/kelvora-updates.png';

/** An icon of an entry, left out of what a screen reader says: the entry's name says it all. */
function EntryIcon({ name, style }: { name: AppIconName; style: StyleProp<TextStyle> }) {
  const { appColors } = useAppTheme();
  return <AppIcon name={name} size={24} color={appColors.icon} style={style} aria-hidden />;
}

/** One entry of the page, at `index`; a tap opens what the entry stands for. */
function ItemCard({ entry, index }: { entry: MoreEntry; index: number }) {
  // Listens so that the card is rebuilt on every notification of the news state.
  useWatch(NewsProvider);
  const navigation = useNavigation<AppNavigation>();
  const { textTheme, appColors } = useAppTheme();
  return (
    <Card elevation={1} style={[styles.card, { backgroundColor: appColors.card }]}>
      <List.Item
        title={entry.label}
        titleStyle={textTheme.headlineMedium}
        // 0: no limit, so that a large system text size wraps the entry rather than cutting it.
        titleNumberOfLines={0}
        titleMaxFontSizeMultiplier={controlMaxFontScale}
        containerStyle={styles.entryRow}
        // Every entry is a button named by its text; its two icons say nothing more.
        accessibilityRole="button"
        accessibilityLabel={entry.label}
        left={({ style }) => <EntryIcon name={entry.icon ?? 'info-outline'} style={style} />}
        right={({ style }) => <EntryIcon name="arrow-forward" style={style} />}
        onPress={() => {
          debugPrint(String(index));
          unawaited(entry.open(navigation));
        }}
      />
    </Card>
  );
}

function EntryDivider() {
  return <Divider testID="more-entry-divider" style={styles.divider} />;
}

function _launchUrl(): Promise<void> {
  return launchLink(`tel:${settings.contactPhone}`);
}

function _launchMail(): Promise<void> {
  return launchLink(`mailto:${settings.contactEmail}`);
}

function _text(textTheme: TextTheme) {
  return <Text style={textTheme.headlineMedium}>{'CONTACT US '}</Text>;
}

/**
 * A contact row: "Tel :" when `isTel`, else "Email :", then the value as a text button, which a
 * screen reader announces by what it does. A large system text size puts the button under the
 * label when the two no longer fit side by side.
 */
function _textButton(
  value: string,
  textTheme: TextTheme,
  action: () => Promise<void>,
  isTel = false,
) {
  return (
    <View style={styles.contactRow}>
      {/* As large as the button beside it. */}
      <Text maxFontSizeMultiplier={controlMaxFontScale} style={textTheme.headlineMedium}>
        {isTel ? 'Tel :' : 'Email :'}
      </Text>
      {/* Shown exactly as stored, the way it is dialled or addressed. */}
      <TextButton
        labelStyle={textTheme.headlineMedium}
        accessibilityLabel={`${isTel ? 'Call' : 'Email'} ${value}`}
        onPress={() => unawaited(action())}
      >
        {value}
      </TextButton>
    </View>
  );
}

export function MoreAboutPage() {
  const { width } = useWindowDimensions();
  const { textTheme } = useAppTheme();
  const logo = assetImage(generalLogo);
  const entries = usePrivacyOptionsRequired() ? moreEntriesWithPrivacyOptions : moreEntries;
  const [listHeight, setListHeight] = useState(0);
  const [entriesHeight, setEntriesHeight] = useState(0);
  return (
    <ScreenFrame bar={appBar()} contentStyle={styles.body}>
      <View style={styles.entries}>
        <FlatList
          testID="more-entries"
          data={entries}
          keyExtractor={(entry) => entry.label}
          renderItem={({ item, index }) => <ItemCard entry={item} index={index} />}
          ItemSeparatorComponent={EntryDivider}
          // The entries are all there is and stand still where they fit; on a short screen or at
          // a large text size the list scrolls, so that none is out of reach.
          scrollEnabled={entriesHeight > listHeight}
          onLayout={({ nativeEvent }) => setListHeight(nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setEntriesHeight(height)}
          style={styles.entryList}
        />
      </View>
      {/* The general logo dresses the page; the title in the app bar names it already. */}
      <View aria-hidden style={[styles.logoBlock, { marginHorizontal: width / 4 }]}>
        {logo !== null && (
          <Image
            testID="more-logo"
            source={logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{ width: width * 0.35, height: '100%' }}
          />
        )}
      </View>
      {_text(textTheme)}
      {_textButton(settings.contactPhone, textTheme, _launchUrl, true)}
      {_textButton(settings.contactEmail, textTheme, _launchMail)}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  entries: { flex: 2, alignSelf: 'stretch' },
  entryList: { overflow: 'hidden' },
  card: { margin: 4 },
  entryRow: { alignItems: 'center' },
  divider: { marginVertical: 8 },
  logoBlock: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  contactRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
