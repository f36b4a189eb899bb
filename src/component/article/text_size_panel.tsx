// The small panel under the article's text size button: a smaller, a larger and a reset button,
// and the size now chosen. The reader's choice applies at once to every article and information
// page, and is kept for the next start.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { controlMaxFontScale } from '@/button/control_text_scale';
import { iconActionSize } from '@/button/icon_action';
import { useWatch } from '@/provider/app_state';
import { ReaderTextSize, defaultTextSize } from '@/reader_data/reader_text_size';
import { fontFamily, useAppTheme } from '@/utils/app_theme';

import { AppIcon } from '../app_icon';
import { MaterialCard } from '../material_card';

/**
 * A null `onPress` does three things at once: it blocks the press, reports the disabled state to
 * screen readers and fades the button. Callers therefore pass null at a limit rather than a
 * function that does nothing.
 */
function PanelButton({
  label,
  onPress,
  children,
}: {
  /**
   * The only name a screen reader has for the button, since the glyphs and the icon passed as
   * `children` are hidden from it.
   */
  label: string;
  /** Without an action the button is shown disabled. */
  onPress: (() => void) | null;
  children: ReactNode;
}) {
  const { appColors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === null }}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      android_ripple={{ color: appColors.pressRipple, borderless: true }}
      style={({ pressed }) => [styles.target, (pressed || onPress === null) && styles.faded]}
    >
      {children}
    </Pressable>
  );
}

/** A letter A of the given size, which the button's label speaks for. */
function Glyph({ text, size }: { text: string; size: number }) {
  const { appColors } = useAppTheme();
  // The phone's font scale still enlarges `size`, but only up to `controlMaxFontScale`, because
  // the button around the letter has a fixed height.
  return (
    <Text
      aria-hidden
      maxFontSizeMultiplier={controlMaxFontScale}
      selectable={false}
      style={[styles.glyph, { fontSize: size, color: appColors.primary }]}
    >
      {text}
    </Text>
  );
}

/**
 * Keeps no state of its own: the percentage and which buttons are enabled are worked out from
 * `textSize` on each render. The scale is a factor, rounded for display because a product such as
 * 1.15 * 100 comes out just under 115. Reset compares the exact scale with the default, not the
 * rounded percentage.
 */
export function TextSizePanel() {
  const textSize = useWatch(ReaderTextSize);
  const { appColors } = useAppTheme();
  return (
    <MaterialCard elevation={2} style={[styles.card, { backgroundColor: appColors.card }]}>
      <View style={styles.row}>
        <PanelButton
          label="Smaller text"
          onPress={textSize.canShrink ? () => textSize.smaller() : null}
        >
          <Glyph text="A−" size={15} />
        </PanelButton>
        <Text
          testID="text-size-percent"
          maxFontSizeMultiplier={controlMaxFontScale}
          style={[styles.percent, { color: appColors.icon }]}
        >
          {`${Math.round(textSize.scale * 100)} %`}
        </Text>
        <PanelButton
          label="Larger text"
          onPress={textSize.canGrow ? () => textSize.larger() : null}
        >
          <Glyph text="A+" size={22} />
        </PanelButton>
        <PanelButton
          label="Reset text size"
          onPress={textSize.scale === defaultTextSize ? null : () => textSize.reset()}
        >
          <AppIcon name="refresh" size={24} color={appColors.icon} aria-hidden />
        </PanelButton>
      </View>
    </MaterialCard>
  );
}

/**
 * Half the height as radius gives `target` fully rounded ends, also when its content makes it
 * wider than `minWidth`. The minimum width of `percent` leaves room for a third digit, so that
 * going from 90 % to 100 % need not shift the buttons beside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, margin: 4, alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  target: {
    minWidth: iconActionSize,
    height: iconActionSize,
    borderRadius: iconActionSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.4 },
  glyph: { fontFamily, fontWeight: '700' },
  percent: { fontFamily, fontSize: 15, minWidth: 48, textAlign: 'center' },
});
