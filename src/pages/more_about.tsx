// The More page: the information pages and the maker's other apps, the general logo, and the
// service's contact details, whose telephone number and e-mail address open the phone's apps.
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePrivacyOptionsRequired } from '../ads/ad_consent';
import { controlMaxFontScale } from '../button/control_text_scale';
import { TextButton } from '../button/text_button';
import { appBar } from '../component/app_bar';
import { AppIcon } from '../component/app_icon';
import type { AppIconName } from '../component/app_icon_names';
import { HairlineDivider } from '../component/hairline_divider';
import { ListRow } from '../component/list_row';
import { MaterialCard } from '../component/material_card';
import { useReadingColumn } from '../component/reading_column';
import { ScreenFrame } from '../component/screen_frame';
import { assetImage } from '../config/asset_images';
import { settings } from '../config/settings';
import type { AppNavigation } from '../navigator/routes';
import { allowInSettingsHint, openNotificationSettings } from '../platform/alerts/notifications';
import { debugPrint } from '../platform/diagnostics';
import { launchLink } from '../platform/url_launcher';
import { useWatch } from '../provider/app_state';
import { NewsProvider } from '../provider/news_provider';
import { SwipeBetweenArticles } from '../reader_data/swipe_between_articles';
import { StoryAlerts } from '../story_alerts/story_alerts';
import { useAppTheme, type TextTheme } from '../utils/app_theme';
import { unawaited } from '../utils/unawaited';

import { moreEntries, moreEntriesOf, type MoreEntry } from './more_entries';

const generalLogo = 'asset/kelvora-updates.png';

const storyAlertsLabel = 'New story alerts';
const swipeBetweenArticlesLabel = 'Swipe between articles';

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
    <MaterialCard style={[styles.card, { backgroundColor: appColors.card }]}>
      <ListRow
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
    </MaterialCard>
  );
}

/**
 * How a switch looks, on or off, drawn for the entry that is the switch: a control of its own
 * inside the entry would be a second one in the same place for a screen reader and the keyboard.
 */
function SwitchLook({
  on,
  style,
  testID,
}: {
  on: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { appColors } = useAppTheme();
  const colour = on ? appColors.primary : appColors.secondaryText;
  return (
    <View testID={testID} aria-hidden style={[styles.switchTrack, style]}>
      <View style={[styles.switchRail, { backgroundColor: colour }]} />
      <View
        style={[
          styles.switchThumb,
          on ? styles.switchThumbOn : null,
          { backgroundColor: on ? appColors.primary : appColors.card, borderColor: colour },
        ]}
      />
    </View>
  );
}

/** An entry of the list that is a switch: a screen reader meets it as one, named by its label. */
function SwitchEntry({
  label,
  icon,
  on,
  busy,
  switchTestID,
  onPress,
}: {
  label: string;
  icon: AppIconName;
  on: boolean;
  busy?: boolean;
  switchTestID: string;
  onPress: () => void;
}) {
  const { textTheme } = useAppTheme();
  return (
    <ListRow
      title={label}
      titleStyle={textTheme.headlineMedium}
      titleNumberOfLines={0}
      titleMaxFontSizeMultiplier={controlMaxFontScale}
      containerStyle={styles.entryRow}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      aria-busy={busy}
      left={({ style }) => <EntryIcon name={icon} style={style} />}
      right={({ style }) => <SwitchLook on={on} style={style} testID={switchTestID} />}
      onPress={onPress}
    />
  );
}

/**
 * The switch of new story alerts, as one entry of the list. Turning it on asks the system's
 * permission; a refusal leaves it off and says how to allow notifications.
 */
function StoryAlertsEntry() {
  const alerts = useWatch(StoryAlerts);
  const { textTheme, appColors } = useAppTheme();
  const switching = alerts.state === 'switching';
  const openSettings = openNotificationSettings;
  return (
    <MaterialCard style={[styles.card, { backgroundColor: appColors.card }]}>
      <SwitchEntry
        label={storyAlertsLabel}
        icon="notifications-none"
        on={alerts.isOn}
        busy={switching}
        switchTestID="story-alerts-switch"
        onPress={() => unawaited(alerts.toggle())}
      />
      {alerts.refused && (
        <View testID="story-alerts-refused" style={styles.refused}>
          <Text maxFontSizeMultiplier={controlMaxFontScale} style={textTheme.bodyLarge}>
            {`Notifications are not allowed, so the alerts stay off. ${allowInSettingsHint}`}
          </Text>
          {openSettings !== null && (
            <TextButton
              labelStyle={textTheme.titleMedium}
              accessibilityLabel="Open settings"
              onPress={() => unawaited(openSettings())}
            >
              Open settings
            </TextButton>
          )}
        </View>
      )}
    </MaterialCard>
  );
}

/**
 * The reader's choice of swiping from one article to the next, as one entry of the list that is
 * its switch: on unless turned off, kept in the reader's data.
 */
function SwipeBetweenArticlesEntry() {
  const setting = useWatch(SwipeBetweenArticles);
  const { appColors } = useAppTheme();
  return (
    <MaterialCard style={[styles.card, { backgroundColor: appColors.card }]}>
      <SwitchEntry
        label={swipeBetweenArticlesLabel}
        icon="swipe"
        on={setting.enabled}
        switchTestID="swipe-setting-switch"
        onPress={() => setting.setEnabled(!setting.enabled)}
      />
    </MaterialCard>
  );
}

function EntryDivider() {
  return <HairlineDivider testID="more-entry-divider" style={styles.divider} />;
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

/** Heights the page's layout is chosen from, once laid out; zero until then. */
interface MeasuredHeights {
  /** The page's own: the window under the app bar. */
  page: number;
  /** The entries at their own height. */
  entries: number;
  /** The heading and the two contact rows. */
  contact: number;
}

/** The least height of the logo's block where the entries take their own height. */
const leastLogoHeight = 96;

/**
 * The entries and the logo share equally what the contact rows leave of the page, and the page
 * stands still. Where the entries do not fit their share (a phone held sideways, a small phone,
 * a large text size), they take their own height and the logo what is left, and where even that
 * does not fit the page scrolls: a fixed layout would leave the last entries out of reach.
 */
function usePageLayout() {
  const [heights, setHeights] = useState<MeasuredHeights>({ page: 0, entries: 0, contact: 0 });
  const measure = (part: keyof MeasuredHeights) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((known) => (known[part] === height ? known : { ...known, [part]: height }));
  };
  // Until the page has been laid out it is taken to fit, as on a phone held upright.
  const laidOut = heights.page > 0;
  const fits = !laidOut || heights.entries <= (heights.page - heights.contact) / 2;
  const scrolls = laidOut && heights.entries + heights.contact + leastLogoHeight > heights.page;
  return { fits, scrolls, measure };
}

export function MoreAboutPage() {
  const { width } = useWindowDimensions();
  const column = useReadingColumn();
  const { textTheme } = useAppTheme();
  const logo = assetImage(generalLogo);
  const entries = moreEntriesOf(settings.edition, usePrivacyOptionsRequired());
  const { fits, scrolls, measure } = usePageLayout();
  return (
    <ScreenFrame bar={appBar()}>
      <ScrollView
        testID="more-page"
        scrollEnabled={scrolls}
        onLayout={measure('page')}
        contentContainerStyle={styles.body}
      >
        {/* The entries stand in the reading column, as the home list does. */}
        <View testID="more-entries" style={[styles.entries, fits && styles.share, column.style]}>
          <View testID="more-entry-list" onLayout={measure('entries')}>
            {entries.map((entry, index) => (
              <Fragment key={entry.label}>
                {index > 0 && <EntryDivider />}
                <ItemCard entry={entry} index={index} />
                {/* The reader's own switches close the entries every reader has. */}
                {index === moreEntries.length - 1 && (
                  <>
                    <EntryDivider />
                    <StoryAlertsEntry />
                    <EntryDivider />
                    <SwipeBetweenArticlesEntry />
                  </>
                )}
              </Fragment>
            ))}
          </View>
        </View>
        {/* The general logo dresses the page; the title in the app bar names it already. */}
        <View
          testID="more-logo-block"
          aria-hidden
          style={[
            styles.logoBlock,
            fits ? styles.share : styles.rest,
            { marginHorizontal: width / 4 },
          ]}
        >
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
        <View testID="more-contact" style={styles.contact} onLayout={measure('contact')}>
          {_text(textTheme)}
          {_textButton(settings.contactPhone, textTheme, _launchUrl, true)}
          {_textButton(settings.contactEmail, textTheme, _launchMail)}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // At least the page's height, so that the entries and the logo can share what is left of it.
  body: { flexGrow: 1, alignItems: 'center' },
  entries: { alignSelf: 'stretch', overflow: 'hidden' },
  share: { flex: 2 },
  rest: { flexGrow: 1, minHeight: leastLogoHeight },
  card: { margin: 4 },
  entryRow: { alignItems: 'center' },
  divider: { marginVertical: 8 },
  switchTrack: { width: 40, height: 24, justifyContent: 'center' },
  switchRail: { height: 14, borderRadius: 7, opacity: 0.5 },
  switchThumb: {
    position: 'absolute',
    left: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
  },
  switchThumbOn: { left: 20 },
  refused: { paddingHorizontal: 16, paddingBottom: 12, gap: 4, alignItems: 'flex-start' },
  logoBlock: { justifyContent: 'center', alignItems: 'center' },
  contact: { alignItems: 'center' },
  contactRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
