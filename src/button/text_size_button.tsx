// The article's text size button, beside its save and share buttons and in the same blue round
// card: "Aa", which opens and closes the text size panel.
import { StyleSheet, Text } from 'react-native';

import { fontFamily, useAppTheme } from '../utils/app_theme';

import { iconActionSize } from './icon_action';
import { PrimaryRoundCard } from './primary_round_card';
import { TouchRipple } from './touch_ripple';

const textSizeLabel = 'Text size';

export function TextSizeButton({ open, onPress }: { open: boolean; onPress: () => void }) {
  const { appColors } = useAppTheme();
  return (
    <PrimaryRoundCard>
      <TouchRipple
        borderless
        accessibilityRole="button"
        accessibilityLabel={textSizeLabel}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        style={styles.target}
      >
        {/* The round button does not grow: its glyph stays at the size of the icons beside it. */}
        <Text
          aria-hidden
          maxFontSizeMultiplier={1}
          selectable={false}
          style={[styles.glyph, { color: appColors.iconOnPrimary }]}
        >
          Aa
        </Text>
      </TouchRipple>
    </PrimaryRoundCard>
  );
}

const styles = StyleSheet.create({
  target: {
    width: iconActionSize,
    height: iconActionSize,
    borderRadius: iconActionSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A line no taller than the glyph, as an icon's: the browser preview's check at twice the text
  // size, which cannot hold it to its maximum scale, finds it within the round button still.
  glyph: {
    fontFamily,
    fontSize: 20,
    lineHeight: 24,
    fontWeight: '700',
  },
});
