// The top bar of the home screen, the More page, the information pages and the saved list: white
// and flat, with the edition's title (or the page's own) centred. The home screen's bar carries the
// more button; the others a back arrow that closes the page. The page's frame keeps it clear of the
// top inset.
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { controlMaxFontScale } from '../button/control_text_scale';
import { IconAction, iconActionSize } from '../button/icon_action';
import { flavorTitle } from '../flavors';
import type { AppNavigation } from '../navigator/routes';
import { useAppTheme } from '../utils/app_theme';

const barHeight = 56;
/** Room kept free for the buttons on either side, so the title stays centred on the bar. */
const sideWidth = 72;

interface AppBarProps {
  title: string;
  isMainpage: boolean;
  onPressed?: () => void;
  onTitlePress?: () => void;
}

function AppBar({ title, isMainpage, onPressed, onTitlePress }: AppBarProps) {
  const { textTheme, appColors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={{ backgroundColor: appColors.page }}>
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          accessibilityHint={onTitlePress && 'Scrolls the list to the top'}
          onPress={onTitlePress}
          maxFontSizeMultiplier={controlMaxFontScale}
          style={[textTheme.headlineSmall, styles.title]}
        >
          {title}
        </Text>
        {isMainpage ? (
          <View style={styles.trailing}>
            <IconAction icon="more-vert" label="More" onPress={onPressed} />
          </View>
        ) : (
          <View style={styles.leading}>
            <IconAction icon="arrow-back" label="Back" onPress={() => navigation.pop()} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The app bar of a page, titled with the edition's title unless the page has a `title` of its
 * own. On the main page (`isMainpage`) the leading slot stays empty and the more button runs
 * `onPressed` (disabled without it); on a sub page the back arrow pops the page. A tap on the
 * title runs `onTitlePress`, where one is given.
 */
export function appBar({
  title = flavorTitle(),
  isMainpage = false,
  onPressed,
  onTitlePress,
}: {
  title?: string;
  isMainpage?: boolean;
  onPressed?: () => void;
  onTitlePress?: () => void;
} = {}): ReactElement {
  return (
    <AppBar
      title={title}
      isMainpage={isMainpage}
      onPressed={isMainpage ? onPressed : undefined}
      onTitlePress={onTitlePress}
    />
  );
}

// The title sets the bar's height when a large system text size makes it taller than the bar, and
// wraps rather than being cut; it grows no further than the app's other controls.
const styles = StyleSheet.create({
  row: { minHeight: barHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: sideWidth, textAlign: 'center' },
  leading: { position: 'absolute', left: (barHeight - iconActionSize) / 2 },
  trailing: { position: 'absolute', right: 10 },
});
